/*
 * Draws a row of equal segments over a track and reports taps, while the selection stays with the
 * caller. Each render measures the widest label to find the preferred width, resolves `selected`
 * to an index, and uses that one index for both the thumb's offset and the pressed state of the
 * buttons. A tap only calls `onChanged`; the thumb moves when the caller renders again with a new
 * `selected`. Track and thumb form the lower layer, and the transparent buttons lie above them and
 * take the taps.
 */
import { type CSSProperties, useMemo } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { ScaleDownBox } from '../../core/scale_down_box.tsx';
import { measureTextWidth } from '../../core/text_measurement.ts';
import { useFontsReady } from '../../core/use_fonts_ready.ts';
import { Brightness } from '../../theme/brightness.ts';
import { cssColor } from '../../theme/color.ts';
import { NvCurves } from '../../theme/curves.ts';
import { interfaceLangTag } from '../../theme/locale.ts';
import { TargetPlatform } from '../../theme/target_platform.ts';
import { mergeTextStyle, type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvContinuousSurface } from '../nv_continuous_surface.tsx';
import {
  type NvSegment,
  segmentedColors,
  segmentedPreferredWidth,
  selectedSegmentIndex,
} from './nv_segmented_rules.ts';

export interface NvSegmentedControlProps<T> {
  /**
   * Buttons are keyed by position, so equal values or labels do not clash.
   */
  readonly segments: readonly NvSegment<T>[];
  /**
   * Compared with `Object.is`: an object value must be the same reference as the segment's, not
   * merely equal in content. Without a match the first segment is shown as selected, and
   * `onChanged` is not called for it.
   */
  readonly selected: T;
  /** Called with the tapped segment's value, also when it is already selected. */
  readonly onChanged: (value: T) => void;
  /** Scroll progress of the fading bar the control sits in; 0 elsewhere. */
  readonly progress?: number;
  /**
   * Names the root element only; the track, thumb and segments inside keep fixed test ids.
   */
  readonly elementKey?: string;
  /** The accessible name of the group of segments. */
  readonly label?: string;
  /** The narrowest the control may be, as the bar holding it asks; its segments share the width. */
  readonly minWidth?: number;
}

/** Segments over a track, with a thumb that slides to the selected one. The caller owns the selection. */
export function NvSegmentedControl<T>({
  segments,
  selected,
  onChanged,
  progress = 0,
  elementKey = 'nv-segmented-control',
  label,
  minWidth = 0,
}: NvSegmentedControlProps<T>) {
  // The hooks, `useMemo` below included, come before the early return for an empty list, because
  // React needs the same hook calls in each render and `segments` may go from empty to filled.
  const context = useNvBuildContext();
  const media = useNvMedia();
  const fontsReady = useFontsReady();
  const count = segments.length;
  const dark = context.theme.colorScheme.brightness === Brightness.dark;
  const platform = context.theme.platform;
  const baseHeight = platform === TargetPlatform.android || platform === TargetPlatform.fuchsia ? 48 : 44;
  const labelStyle = DrvControlTypography.resolveForContext(
    context,
    mergeTextStyle(context.theme.textTheme.labelSmall, {
      fontSize: 13,
      lineHeight: 1.2307692307692308,
      fontWeight: 500,
      color: context.theme.colorScheme.onSurface,
    }),
  );
  const lang = interfaceLangTag(context.locale);
  // Joined into one string so that the memo compares the labels by content; a caller's new array
  // with the same labels then causes no new measurement. The line break is the separator, so a
  // label containing one would be measured as two texts.
  const labels = segments.map((segment) => segment.label).join('\n');
  // The widest label at the current text scale, in the same style the buttons draw with. For
  // labels 30, 45 and 60 wide it is 60, and three segments then prefer (60 + 8) × 3 + 4 = 208.
  const widest = useMemo(
    () =>
      Math.max(
        0,
        ...labels.split('\n').map((text) => measureTextWidth(text, labelStyle, media.textScaler, lang)),
      ),
    // fontsReady: measure again once the faces have loaded
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [labels, labelStyle.fontSize, labelStyle.fontWeight, media.textScaler, lang, fontsReady],
  );
  // without segments there is nothing to divide the track by
  if (count === 0) return null;

  // Computed once for thumb and buttons alike, so they cannot disagree, and if two segments share
  // a value just the first is pressed.
  const index = selectedSegmentIndex(segments, selected);
  const colors = segmentedColors(dark, progress);
  const trackHeight = Math.min(baseHeight, 32);
  // Zero makes the thumb's transition `none`, so a new selection jumps into place.
  const animationMs = media.disableAnimations ? 0 : 220;
  // Percentages in `translateX` refer to the thumb's own width, so at index 2 of 3 it moves 200%,
  // two thumb widths, whatever the control's size. The track's padding makes a thumb slightly
  // narrower than its button: in a control 172 wide it takes 168 / 3 = 56, the button about 57.3.
  // The buttons fill the full height of 44 or 48, which makes the tap area taller than the 32-high
  // track.
  return (
    <div
      role="group"
      aria-label={label}
      data-testid={elementKey}
      style={{
        position: 'relative',
        width: Math.max(minWidth, segmentedPreferredWidth(widest, count)),
        maxWidth: '100%',
        height: baseHeight,
        maxHeight: '100%',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="nv-segmented-track"
        style={
          {
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: trackHeight,
            transform: 'translateY(-50%)',
            boxSizing: 'border-box',
            padding: 2,
            borderRadius: 9,
            cornerShape: 'squircle',
            overflow: 'hidden',
            backgroundColor: cssColor(colors.track),
          } as CSSProperties
        }
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            data-testid="nv-segmented-thumb"
            className="nv-segmented-thumb"
            data-nv-index={index}
            style={
              {
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                width: `${100 / count}%`,
                height: '100%',
                // each step moves one thumb width towards the end of the reading direction
                transform: `translateX(calc(var(--nv-reading-direction, 1) * ${index * 100}%))`,
                transition: animationMs > 0 ? `transform ${animationMs}ms ${NvCurves.easeOutCubic}` : 'none',
                willChange: 'transform',
              } as CSSProperties
            }
          >
            <NvContinuousSurface
              radius={7}
              color={colors.thumb}
              shadows={[{ color: colors.thumbShadow, offsetX: 0, offsetY: 1, blurRadius: 3 }]}
              style={{ width: '100%', height: '100%', overflow: 'visible' }}
            />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {segments.map((segment, position) => (
          <NvSegmentButton
            key={position}
            segment={segment}
            selected={position === index}
            style={labelStyle}
            onTap={() => onChanged(segment.value)}
            elementKey={`nv-segment-${position}`}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One tappable share of the control. The zero flex basis and `minWidth: 0` keep the shares equal
 * however long a label is, and the label, which may not wrap, sits in a `ScaleDownBox` for when
 * its share is too narrow. The visible text is hidden from assistive technology because
 * `aria-label` already names the button.
 */
function NvSegmentButton<T>({
  segment,
  selected,
  style,
  onTap,
  elementKey,
}: {
  segment: NvSegment<T>;
  selected: boolean;
  style: TextStyle;
  onTap: () => void;
  elementKey: string;
}) {
  // The label is drawn with the same text scaler that the parent measured it with; a different one
  // would make the preferred width wrong.
  const media = useNvMedia();
  return (
    <button
      type="button"
      className="nv-segment-button"
      data-testid={elementKey}
      aria-pressed={selected}
      aria-label={segment.label}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        padding: '0 4px',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <ScaleDownBox>
        <span aria-hidden="true" style={{ ...textStyleCss(style, media.textScaler), whiteSpace: 'nowrap' }}>
          {segment.label}
        </span>
      </ScaleDownBox>
    </button>
  );
}
