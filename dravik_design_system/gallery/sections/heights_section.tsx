import {
  cssColor,
  isLargeText,
  NvBreakpoints,
  NvDateLookupCardTokens,
  NvNumberLookupCardTokens,
  NvProgressiveNavigationTokens,
  NvStrokePracticeTokens,
  NvTodayHeroCardTokens,
  NvTodayHistoryCardTokens,
  NvTrainingWordSpellTokens,
  NvWeekdayCardTokens,
  NvWindowClass,
  useNvBuildContext,
  useNvMedia,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { GallerySection } from './gallery_section.tsx';

const windowClassNames = {
  [NvWindowClass.compact]: 'compact',
  [NvWindowClass.medium]: 'medium',
  [NvWindowClass.expanded]: 'expanded',
};

/** Every height token at the current text scale, drawn as bars, with the window and text classes. */
export function HeightsSection() {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const tokens = useNvSemanticTokens();
  const scaler = media.textScaler;
  const compact = media.size.height <= 568;
  const rows: [string, number][] = [
    ['navigation', NvProgressiveNavigationTokens.resolveNavigationHeightForContext(context)],
    ['date header', NvDateLookupCardTokens.resolveHeaderHeight(scaler)],
    ['reading bubble', NvDateLookupCardTokens.resolveReadingBubbleHeight(scaler)],
    ['date cell', NvDateLookupCardTokens.resolveCellHeight(scaler)],
    ['number result', NvNumberLookupCardTokens.resolveResultHeight(scaler)],
    ['number cell', NvNumberLookupCardTokens.resolveCellHeight(scaler)],
    ['hero card', NvTodayHeroCardTokens.resolveCardHeight(scaler)],
    ['history card', NvTodayHistoryCardTokens.resolveHeight(scaler)],
    ['weekday card', NvWeekdayCardTokens.resolveHeight(scaler)],
    ['word-spell field', NvTrainingWordSpellTokens.resolveFieldHeight(scaler)],
    ['word-spell header', NvTrainingWordSpellTokens.resolveHeaderHeight(scaler, compact)],
    ['word-spell input row', NvTrainingWordSpellTokens.resolveInputRowHeight(scaler, compact)],
  ];
  const max = Math.max(...rows.map(([, value]) => value));
  const label = { color: cssColor(tokens.primaryText), fontSize: 13 } as const;
  return (
    <GallerySection title="Height tokens and breakpoints">
      <div style={{ ...label, marginBottom: 8 }} data-testid="gallery-media-summary">
        {media.size.width}×{media.size.height}: window class {windowClassNames[NvBreakpoints.of(context)]};
        text scale {scaler.textScaleFactor}; large text (26 above 1.2): {String(isLargeText(scaler, 26))};
        large text (26 above 1.3): {String(isLargeText(scaler, 26, 1.3))}; stroke drawing scale{' '}
        {NvStrokePracticeTokens.drawingScaleFor(media.size)}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(120px, auto) 1fr',
          gap: '4px 8px',
          alignItems: 'center',
        }}
      >
        {rows.map(([name, value]) => (
          <div key={name} style={{ display: 'contents' }}>
            <span style={label}>
              {name} <b>{Math.round(value * 100) / 100}</b>
            </span>
            <span
              style={{
                display: 'block',
                height: 10,
                width: `${(value / max) * 100}%`,
                borderRadius: 5,
                backgroundColor: cssColor(tokens.accent),
              }}
            />
          </div>
        ))}
      </div>
    </GallerySection>
  );
}
