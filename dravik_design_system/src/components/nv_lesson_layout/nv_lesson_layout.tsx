import type { ReactNode } from 'react';
import { ScaleDownBox } from '../../core/scale_down_box.tsx';
import { black, cssColor, white } from '../../theme/color.ts';
import { NvLinearGradient } from '../../theme/linear_gradient.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { Spoken } from '../nv_cards/nv_cards.tsx';
import { NvKanaTableSectionHeader } from '../nv_kana_table/nv_kana_table.tsx';
import { isDark } from '../nv_text.ts';
import { isLessonCompleted, lessonArcDash, lessonArcRadius } from './nv_lesson_rules.ts';

/** A titled column of lesson nodes, 45 apart. */
export function NvLessonSection({ title, nodes }: { title: string; nodes: readonly ReactNode[] }) {
  return (
    <section
      data-testid="nv-lesson-section"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <NvKanaTableSectionHeader title={title} />
      </div>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 45, padding: '40px 0' }}>
        {nodes.map((node, index) => (
          <div role="listitem" key={index} style={{ width: 63, height: 63 }}>
            {node}
          </div>
        ))}
      </div>
    </section>
  );
}

export interface NvLessonNodeProps {
  readonly locale: NvLocale;
  readonly kana: string;
  readonly suffix: string;
  readonly progress: number;
  readonly compact: boolean;
  readonly onTap?: () => void;
  readonly semanticsLabel: string;
  readonly elementKey?: string;
}

const completedGradient = NvLinearGradient.vertical(0xff6bb279, 0xff509e60);

/** A lesson as a round node: a ring with its progress arc, a green disc once learned. */
export function NvLessonNode({
  locale,
  kana,
  suffix,
  progress,
  compact,
  onTap,
  semanticsLabel,
  elementKey,
}: NvLessonNodeProps) {
  const context = useNvBuildContext();
  const dark = isDark(context);
  const completed = isLessonCompleted(progress);
  const dash = completed ? null : lessonArcDash(progress);
  const color = completed || dark ? white : black;
  return (
    <NvInteractiveScale
      onTap={onTap}
      label={semanticsLabel}
      pressedScale={1}
      duration={300}
      borderRadius={31.5}
      elementKey={elementKey}
      style={{ width: 63, height: 63 }}
    >
      <Spoken>
        <div
          data-testid="nv-lesson-node"
          data-nv-completed={completed ? 'true' : undefined}
          style={{
            position: 'relative',
            width: 63,
            height: 63,
            borderRadius: '50%',
            boxSizing: 'border-box',
            ...(completed
              ? { backgroundImage: completedGradient.toCss() }
              : {
                  backgroundColor: cssColor(dark ? black : white),
                  border: `3px solid ${cssColor(dark ? 0x4deaeaea : 0xffeaeaea)}`,
                }),
          }}
        >
          {dash && (
            <svg
              data-testid="nv-lesson-arc"
              data-nv-progress={Math.min(1, progress)}
              width={63}
              height={63}
              viewBox="0 0 63 63"
              aria-hidden
              style={{ position: 'absolute', left: -3, top: -3 }}
            >
              <circle
                cx={31.5}
                cy={31.5}
                r={lessonArcRadius}
                fill="none"
                stroke={cssColor(0xff73ae74)}
                strokeWidth={3}
                strokeLinecap="round"
                strokeDasharray={`${dash.length} ${dash.circumference}`}
                // from the top, clockwise
                transform="rotate(-90 31.5 31.5)"
              />
            </svg>
          )}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', padding: '0 4px' }}>
            <ScaleDownBox>
              <span style={{ color: cssColor(color), whiteSpace: 'nowrap' }}>
                <span
                  lang={localeTag(locale)}
                  style={textStyleCss({ fontSize: compact ? 20 : 25, fontWeight: 700, lineHeight: 1 })}
                >
                  {kana}
                </span>
                <span style={textStyleCss({ fontSize: compact ? 15 : 18, fontWeight: 700, lineHeight: 1 })}>
                  {suffix}
                </span>
              </span>
            </ScaleDownBox>
          </div>
        </div>
      </Spoken>
    </NvInteractiveScale>
  );
}
