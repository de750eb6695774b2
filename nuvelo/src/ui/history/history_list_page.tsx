import { HistoryRoute } from '../../routing/app_routes.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { ReadyGate } from '../ready/ready_gate.tsx';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { HistoryCard, HistoryFrame } from './history_frame.tsx';
import { historyCardTexts, historyParentPath } from './history_rules.ts';

function HistoryList() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const tag = textLanguageTag(texts);
  const entries = state.contentRepository?.history ?? [];
  return (
    <HistoryFrame
      title={texts.tabOrigin}
      onBack={() => popOrGo(router, historyParentPath)}
      elementKey="history-list"
      grouped
    >
      <ul
        style={{
          flex: '1 1 0',
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          padding: '25px 20px 105px',
        }}
      >
        {entries.map((entry) => (
          <li key={entry.id} style={{ display: 'flex', flexDirection: 'column' }}>
            <HistoryCard
              texts={historyCardTexts(entry, tag)}
              elementKey={`history-card-${entry.id}`}
              onTap={() => void new HistoryRoute(entry).push(router)}
            />
          </li>
        ))}
      </ul>
    </HistoryFrame>
  );
}

/** Every history article as a card; opened by address or reload, it waits for start-up. */
export default function HistoryListPage() {
  return (
    <ReadyGate>
      <HistoryList />
    </ReadyGate>
  );
}
