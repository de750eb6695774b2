/*
 * Draws a round, tappable character tile sized from the cell it sits in. The measured cell height
 * and the text scaler give the tile's metrics, while the tile state gives a tone, and the tone
 * gives both the colours and the outcome that is spoken or marked. The circle is positioned
 * absolutely, so it adds nothing to the cell's height; that is how a cell without a height of its
 * own can be recognised. The one piece of local state records this and is never set back.
 */
import { useState } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import { cssColor } from '../../theme/color.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { NvTrainingTheme } from '../../theme/nv_training_theme.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { trainingToneColors } from '../nv_buttons_logic.ts';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { NvAnswerMark, toneOutcome, trainingOutcomeLabel } from './nv_answer_mark.tsx';
import { readableOn } from './nv_text_contrast.ts';
import { characterTileMetrics, characterTileTone, type NvCharacterTileState } from './nv_word_spell_logic.ts';

export interface NvCharacterTileProps {
  /** The character is always shown in Japanese. */
  readonly locale: NvLocale;
  /**
   * Doubles as the button's accessible name.
   */
  readonly character: string;
  readonly state: NvCharacterTileState;
  readonly onTap?: () => void;
  readonly elementKey?: string;
}

/** One round character tile of the word spelling grid; it fills its cell's height. */
export function NvCharacterTile({ locale, character, state, onTap, elementKey }: NvCharacterTileProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const training = NvTrainingTheme.of(context);
  const [cellRef, cell] = useMeasuredSize<HTMLDivElement>();
  // a cell that gives no height is measured as empty once; the tile is then 70 high for good
  const [unbounded, setUnbounded] = useState(false);
  // Set during render, so React renders again before showing the result; the `!unbounded` guard
  // ends the loop. The width test tells a laid-out cell without height from one not measured yet.
  if (!unbounded && cell.width > 0 && cell.height === 0) setUnbounded(true);
  // Null stands for no usable height. Once `unbounded` is set the measured height is ignored,
  // since it would be the 70 px the tile gave itself.
  const metrics = characterTileMetrics(unbounded || cell.height === 0 ? null : cell.height, media.textScaler);
  const tone = characterTileTone(state);
  const toneColors = trainingToneColors(training, tone);
  // a glyph below large-text size on the accent needs the stricter contrast of small text
  const colors =
    tone === 'accent' && metrics.glyphSize < 24
      ? { ...toneColors, text: readableOn(toneColors.text, toneColors.fill) }
      : toneColors;
  // Null for an idle tile, which drops both the spoken description and the mark; otherwise true
  // for the accent tone and false for the rest.
  const outcome = toneOutcome(tone);
  // Carries no font size: the glyph span sets `metrics.glyphSize` after spreading this style. The
  // metrics were already given the text scaler, so `textStyleCss` is called without it.
  const glyphStyle = DrvControlTypography.resolveForContext(context, {
    fontWeight: 500,
    lineHeight: 1,
    color: colors.text,
  });
  // Rounds the square into a circle and, as a negative margin, centres it on `left: 50%`. With an
  // inner size of 60 the radius is 30, the high-contrast mark is max(10, 10.5) = 10.5 wide and it
  // sits 4.5 from the top and right.
  const radius = metrics.inner / 2;
  return (
    <div
      ref={cellRef}
      style={{ position: 'relative', width: '100%', height: unbounded ? 70 : '100%', minWidth: metrics.side }}
    >
      <NvInteractiveScale
        elementKey={elementKey}
        onTap={onTap}
        label={character}
        description={outcome === null ? undefined : trainingOutcomeLabel(context.locale, outcome)}
        pressedScale={0.9}
        duration={300}
        borderRadius={radius}
        style={{
          position: 'absolute',
          top: 5,
          left: '50%',
          width: metrics.inner,
          height: metrics.inner,
          marginLeft: -radius,
        }}
      >
        <span
          data-nv-tile-state={state}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: radius,
            border: `0.5px solid ${cssColor(colors.border)}`,
            backgroundColor: cssColor(colors.fill),
            transition: 'background-color 220ms linear, border-color 220ms linear',
            position: 'relative',
          }}
        >
          <span
            lang={localeTag(locale)}
            style={{ ...textStyleCss(glyphStyle), fontSize: metrics.glyphSize, whiteSpace: 'nowrap' }}
          >
            {character}
          </span>
          {outcome !== null && media.highContrast && (
            <span style={{ position: 'absolute', right: radius * 0.15, top: radius * 0.15 }}>
              <NvAnswerMark right={outcome} color={colors.text} size={Math.max(10, radius * 0.35)} />
            </span>
          )}
        </span>
      </NvInteractiveScale>
    </div>
  );
}
