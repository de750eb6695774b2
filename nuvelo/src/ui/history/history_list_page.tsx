/*
 * Shows the history entries as cards under a back bar and opens an entry's article when its card
 * is tapped. The default export puts the list behind ReadyGate, and the list reads its entries,
 * texts and router from the surrounding scopes, with one language tag shared by the cards.
 */
import { NvHistoryCard, NvHistoryCollectionLayout } from 'dravik_design_system';
import { HistoryRoute } from '../../routing/app_routes.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { ReadyGate } from '../ready/ready_gate.tsx';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { historyCardTexts, historyParentPath } from './history_rules.ts';

function HistoryList() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const tag = textLanguageTag(texts);
  // Without a content repository the list is empty, so the page still builds its title and back
  // button.
  const entries = state.contentRepository?.history ?? [];
  return (
    <NvHistoryCollectionLayout
      title={texts.tabOrigin}
      onBack={() => popOrGo(router, historyParentPath)}
      items={entries.map((entry) => (
        <NvHistoryCard
          key={entry.id}
          {...historyCardTexts(entry, tag)}
          elementKey={`history-card-${entry.id}`}
          onTap={() => void new HistoryRoute(entry).push(router)}
        />
      ))}
    />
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
