import {
  cssColor,
  NvInteractiveScale,
  NvMaterialNavigationBar,
  NvSemanticTokens,
  useNvBuildContext,
  useNvMedia,
  withOpacity,
} from 'dravik_design_system';
import type { ReactNode } from 'react';
import type { HistoryCardTexts } from './history_rules.ts';

/** A history page: its title and back under the bar, the content filling the rest. */
export function HistoryFrame({
  title,
  onBack,
  children,
  elementKey,
  grouped = false,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  elementKey: string;
  /** Cards on the grouped background, which sets them off from it in both brightnesses. */
  grouped?: boolean;
}) {
  const tokens = NvSemanticTokens.of(useNvBuildContext());
  const background = grouped ? tokens.groupedBackground : tokens.pageBackground;
  return (
    <main
      data-testid={elementKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: cssColor(background),
      }}
    >
      <NvMaterialNavigationBar
        title={title}
        onBack={onBack}
        backgroundColor={background}
        backButtonKey="history-back"
      />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </main>
  );
}

/** One article of the list: its name, when it happened and a line about it. */
export function HistoryCard({
  texts,
  onTap,
  elementKey,
}: {
  texts: HistoryCardTexts;
  onTap: () => void;
  elementKey: string;
}) {
  const tokens = NvSemanticTokens.of(useNvBuildContext());
  // the softer lines keep readable contrast on the card in both brightnesses
  const secondary = cssColor(withOpacity(tokens.primaryText, 0.8));
  // the card grows with the text instead of cutting it
  const { textScaler } = useNvMedia();
  return (
    <NvInteractiveScale
      elementKey={elementKey}
      onTap={onTap}
      borderRadius={20}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: '16px 20px',
        minHeight: 93,
        boxSizing: 'border-box',
        backgroundColor: cssColor(tokens.surface),
        textAlign: 'start',
      }}
    >
      <span style={{ color: secondary, fontSize: textScaler.scale(13), fontWeight: 600, lineHeight: 1.3 }}>
        {texts.time}
      </span>
      <span
        style={{
          color: cssColor(tokens.primaryText),
          fontSize: textScaler.scale(17),
          fontWeight: 600,
          lineHeight: 1.3,
        }}
      >
        {texts.title}
      </span>
      <span style={{ color: secondary, fontSize: textScaler.scale(14), lineHeight: 1.4 }}>
        {texts.summary}
      </span>
    </NvInteractiveScale>
  );
}
