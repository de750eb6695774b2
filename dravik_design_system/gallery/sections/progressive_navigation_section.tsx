import { useState } from 'react';
import {
  cssColor,
  NvCalendarHint,
  NvCompactNavigationBar,
  NvModalNavigationBar,
  NvProgressiveNavigationLayout,
  NvSegmentedControl,
  NvTodayNavigationBar,
  NvTodayTagline,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection } from './gallery_section.tsx';

const modes = [
  { value: 'kana', label: 'Kana' },
  { value: 'numbers', label: 'Numbers' },
  { value: 'dates', label: 'Dates' },
];

function Rows({ topInset, count, prefix }: { topInset: number; count: number; prefix: string }) {
  const tokens = useNvSemanticTokens();
  return (
    <div style={{ paddingTop: topInset, paddingBottom: 16 }}>
      {Array.from({ length: count }, (_, index) => (
        <button
          type="button"
          key={index}
          style={{
            display: 'block',
            width: 'calc(100% - 32px)',
            textAlign: 'start',
            border: 'none',
            font: 'inherit',
            margin: '0 16px 8px',
            padding: 12,
            borderRadius: 10,
            background: cssColor(tokens.fill),
            color: cssColor(tokens.primaryText),
            fontSize: 14,
          }}
        >
          {prefix} {index + 1}
        </button>
      ))}
    </div>
  );
}

/** Scrollable pages under the fading bars, and every bar's content. */
export function ProgressiveNavigationSection() {
  const tokens = useNvSemanticTokens();
  const [mode, setMode] = useState('kana');
  const [modalTaps, setModalTaps] = useState('none');
  const frame = {
    height: 320,
    border: `1px solid ${cssColor(tokens.separator)}`,
    position: 'relative',
  } as const;
  return (
    <div data-testid="gallery-progressive-navigation">
      <GallerySection title="Progressive navigation">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div>
            <div style={frame} data-testid="gallery-today-page">
              <NvProgressiveNavigationLayout
                pageStorageKey="gallery-today"
                barContentBuilder={() => (
                  <NvTodayNavigationBar
                    title="Today"
                    trailing={<NvCalendarHint caption="Saturday" value="Dec 26" />}
                  />
                )}
                bodyBuilder={(topInset) => (
                  <div style={{ paddingTop: topInset }}>
                    <NvTodayTagline />
                    <Rows topInset={0} count={12} prefix="Lesson" />
                  </div>
                )}
              />
            </div>
            <Caption>Today bar with the calendar hint; scroll to fade the bar in</Caption>
          </div>
          <div>
            <div style={frame}>
              <NvProgressiveNavigationLayout
                resetKey={mode}
                barContentBuilder={(progress) => (
                  <NvCompactNavigationBar>
                    <NvSegmentedControl
                      segments={modes}
                      selected={mode}
                      onChanged={setMode}
                      progress={progress}
                      label="Mode"
                    />
                  </NvCompactNavigationBar>
                )}
                bodyBuilder={(topInset) => <Rows key={mode} topInset={topInset} count={12} prefix={mode} />}
              />
            </div>
            <Caption>Compact bar; switching the mode starts the fade again</Caption>
          </div>
          <div>
            <div style={{ border: `1px solid ${cssColor(tokens.separator)}` }}>
              <NvModalNavigationBar
                leadingLabel="Cancel"
                onLeading={() => setModalTaps('Cancel')}
                trailingLabel="Done"
                onTrailing={() => setModalTaps('Done')}
              >
                <NvSegmentedControl
                  segments={modes.slice(0, 2)}
                  selected="kana"
                  onChanged={() => {}}
                  label="Script"
                />
              </NvModalNavigationBar>
              <NvModalNavigationBar leadingLabel="Back" onLeading={() => setModalTaps('Back')} />
            </div>
            <Caption>Modal bars, with and without a trailing label; last tap: {modalTaps}</Caption>
          </div>
        </div>
      </GallerySection>
    </div>
  );
}
