import type { CSSProperties, ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { cssColor } from '../../theme/color.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvMaterialNavigationBar } from '../nv_settings/nv_settings_components.tsx';

function HistoryPage({
  title,
  onBack,
  children,
  elementKey,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  elementKey: string;
}) {
  const context = useNvBuildContext();
  return (
    <div
      data-testid={elementKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: cssColor(NvSemanticTokens.of(context).pageBackground),
      }}
    >
      <NvMaterialNavigationBar
        title={title}
        onBack={onBack}
        backgroundColor={NvSemanticTokens.of(context).pageBackground}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The list of history articles: cards 20 apart, each 93 high up to a text scale of 1.2. */
export function NvHistoryCollectionLayout({
  title,
  onBack,
  items,
}: {
  title: string;
  onBack: () => void;
  items: readonly ReactNode[];
}) {
  const { textScaler } = useNvMedia();
  const fixed = textScaler.textScaleFactor <= 1.2;
  return (
    <HistoryPage title={title} onBack={onBack} elementKey="nv-history-collection">
      <div
        role="list"
        data-testid="nv-history-list"
        style={{
          flex: '1 1 0',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          padding: '25px 20px 105px',
        }}
      >
        {items.map((item, index) => (
          <div
            role="listitem"
            key={index}
            style={
              {
                display: 'flex',
                flex: 'none',
                ...(fixed ? { height: 93, '--nv-history-card-height': '93px' } : {}),
              } as CSSProperties
            }
          >
            {item}
          </div>
        ))}
      </div>
    </HistoryPage>
  );
}

/** One history article under its bar. */
export function NvHistoryArticleLayout({
  title,
  onBack,
  body,
}: {
  title: string;
  onBack: () => void;
  body: ReactNode;
}) {
  return (
    <HistoryPage title={title} onBack={onBack} elementKey="nv-history-article">
      {body}
    </HistoryPage>
  );
}
