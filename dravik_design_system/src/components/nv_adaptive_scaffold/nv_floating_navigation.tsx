/*
 * Draws the tab bar that floats over the bottom edge of the page. A render resolves the label
 * style, measures the label texts if that is due, and hands the results to floatingBarSize, whose
 * answer sizes the bar and its buttons alike. In normal text the measuring waits until after the
 * first paint, so the bar first appears with sizes taken from the style alone and a too wide label
 * gains its fade later. The selection belongs to the caller: a tap only reports an index, and the
 * highlight moves when a new selectedIndex comes in.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../../core/after_paint.ts';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { measureText, styleLineHeight } from '../../core/text_measurement.ts';
import { useFontsReady } from '../../core/use_fonts_ready.ts';
import { Brightness } from '../../theme/brightness.ts';
import { type ArgbColor, black, cssColor, white, withOpacity } from '../../theme/color.ts';
import { NvCurves } from '../../theme/curves.ts';
import { interfaceLangTag } from '../../theme/locale.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { isLargeText } from '../../theme/text_scaler.ts';
import { mergeTextStyle, type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvContinuousSurface } from '../nv_continuous_surface.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { NvNavigationIcon } from './nv_navigation_icon.tsx';
import type { NvNavigationItem, NvNavigationProps } from './nv_navigation_item.ts';
import { floatingBarSize } from './nv_navigation_sizes.ts';
import { moveTabFocus } from './tablist_keys.ts';

/**
 * Icon and label colour of the unselected tabs, except in high contrast, where the theme's
 * secondary text colour replaces it.
 */
const unselectedGrey: ArgbColor = 0xff9b9b9b;

/** The small floating bar of the home destinations, centred above the bottom edge. */
export function NvFloatingNavigation({
  destinations,
  selectedIndex,
  onDestinationSelected,
}: NvNavigationProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const fontsReady = useFontsReady();
  const tokens = NvSemanticTokens.of(context);
  const dark = context.theme.brightness === Brightness.dark;
  // The font size of 10 is repeated in the isLargeText call below, so the two have to change
  // together for the large text switch to match what is drawn.
  const labelStyle = DrvControlTypography.resolveForContext(
    context,
    mergeTextStyle(context.theme.textTheme.labelSmall, { fontSize: 10, lineHeight: 1, fontWeight: 600 }),
  );
  const lang = interfaceLangTag(context.locale);
  const largeText = isLargeText(media.textScaler, 10, 1.3);
  // In normal text the bar's size takes nothing from the labels' widths, only the fade of a label
  // too wide for its button does: that is measured once the bar has been painted, which keeps the
  // first measurement, the dearest, out of the first render.
  const styledLineHeight = styleLineHeight(labelStyle, media.textScaler);
  // Two cases cannot wait for the paint: in large text the bar's width follows the widest label,
  // and without a line height from the style the bar's height needs a measured one.
  const measuring = useMeasuringAfterPaint(largeText || styledLineHeight === null);
  // Joining gives a string that compares by content, so a new destinations array with the same
  // labels does not measure again. The split below must return one entry per destination because
  // the buttons look up their width by index, so a label must not contain a line break.
  const labels = destinations.map((item) => item.label).join('\n');
  // Stays null until measuring is allowed. The dependencies list the style's fields instead of
  // labelStyle itself, so a fresh style object with equal values keeps the earlier result.
  const measured = useMemo(
    () =>
      measuring
        ? labels.split('\n').map((label) => measureText(label, labelStyle, media.textScaler, lang))
        : null,
    // fontsReady: measure again once the faces have loaded
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      measuring,
      labels,
      labelStyle.fontSize,
      labelStyle.fontWeight,
      labelStyle.lineHeight,
      media.textScaler,
      lang,
      fontsReady,
    ],
  );
  // The leading 0 in each Math.max keeps an empty list from giving -Infinity. On a 390 wide screen
  // with four destinations, normal text gives a 212 bar with 50 wide buttons; large text with a
  // widest label of 60 gives (60 + 8) * 4 + 12 = 284 and buttons of (284 - 12) / 4 = 68.
  const size = floatingBarSize({
    screenWidth: media.size.width,
    destinationCount: destinations.length,
    labelWidth: Math.max(0, ...(measured ?? []).map((text) => text.width)),
    labelLineHeight: measured
      ? Math.max(0, ...measured.map((text) => text.lineHeight))
      : (styledLineHeight ?? 0),
    largeText,
  });

  // The surface's padding of 5px 6px has to agree with floatingBarSize, which adds 10 to the
  // button height and takes 12 from the bar width. If only one side changes, the buttons no longer
  // fill the bar exactly.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 15 + media.padding.bottom,
        display: 'flex',
        justifyContent: 'center',
        // only the bar itself takes touches; the page shows and reacts around it
        pointerEvents: 'none',
      }}
    >
      <nav
        data-testid="nv-floating-navigation-bar"
        style={{ width: size.barWidth, height: size.barHeight, pointerEvents: 'auto', position: 'relative' }}
      >
        <NvContinuousSurface
          radius={18}
          color={tokens.elevatedSurface}
          shadows={[
            { color: withOpacity(black, dark ? 0.32 : 0.12), offsetX: 0, offsetY: 7, blurRadius: 16 },
          ]}
          style={{
            width: '100%',
            height: '100%',
            padding: '5px 6px',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            role="tablist"
            onKeyDown={(event) => moveTabFocus(event, 'horizontal')}
            style={{ display: 'flex', height: '100%' }}
          >
            {destinations.map((item, index) => (
              <NvNavigationButton
                key={index}
                item={item}
                selected={index === selectedIndex}
                onTap={() => onDestinationSelected(index)}
                width={size.buttonWidth}
                height={size.buttonHeight}
                labelStyle={labelStyle}
                labelOverflows={(measured?.[index]?.width ?? 0) > size.buttonWidth}
                color={
                  index === selectedIndex
                    ? tokens.primaryText
                    : media.highContrast
                      ? tokens.secondaryText
                      : unselectedGrey
                }
              />
            ))}
          </div>
          {/* the hairline is drawn over the content so it takes no room from the buttons */}
          <div
            aria-hidden="true"
            style={
              {
                position: 'absolute',
                inset: 0,
                borderRadius: 18,
                cornerShape: 'squircle',
                border: `1px solid ${cssColor(dark ? withOpacity(white, 0.12) : withOpacity(black, 0.055))}`,
                pointerEvents: 'none',
              } as CSSProperties
            }
          />
        </NvContinuousSurface>
      </nav>
    </div>
  );
}

/**
 * True from the first render when `now`, else from a task after the first paint (and from then on):
 * a frame callback runs before the paint, the task it posts after it.
 */
function useMeasuringAfterPaint(now: boolean): boolean {
  // Only ever goes from false to true, so measuring does not stop again once it has begun.
  const [painted, setPainted] = useState(false);
  // This also runs when `now` is true, so a later return to normal text keeps the measurements.
  // The value afterNextPaint returns serves as the effect's cleanup.
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return now || painted;
}

interface NvNavigationButtonProps {
  readonly item: NvNavigationItem;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly width: number;
  readonly height: number;
  readonly labelStyle: TextStyle;
  /**
   * False while nothing has been measured, so a label is first cut off hard and fades only after
   * its width is known.
   */
  readonly labelOverflows: boolean;
  /**
   * Colours both the icon and the label, so the two cannot differ.
   */
  readonly color: ArgbColor;
}

/**
 * One tab of the bar, with the icon above the label. It decides nothing about size or selection;
 * both arrive from the bar, which keeps all buttons equal.
 */
function NvNavigationButton({
  item,
  selected,
  onTap,
  width,
  height,
  labelStyle,
  labelOverflows,
  color,
}: NvNavigationButtonProps) {
  const media = useNvMedia();
  // Used as a mask, so only the opacity of the gradient counts. The last 12px run out to
  // transparent: on a label cut at 50 wide, the fade starts at 38.
  const fade = 'linear-gradient(to right, #000 calc(100% - 12px), transparent)';
  // A change of size, for example when the text scale changes, glides over 250ms unless animations
  // are turned off.
  return (
    <NvInteractiveScale
      role="tab"
      selected={selected}
      label={item.label}
      onTap={onTap}
      pressedScale={0.96}
      duration={90}
      borderRadius={18}
      elementKey="nv-floating-navigation-button"
    >
      <div
        style={{
          width,
          height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          color: cssColor(color),
          transition: media.disableAnimations
            ? 'none'
            : `width 250ms ${NvCurves.easeOutCubic}, height 250ms ${NvCurves.easeOutCubic}`,
        }}
      >
        <NvNavigationIcon item={item} color={color} />
        <span
          style={{
            ...textStyleCss(labelStyle, media.textScaler),
            color: cssColor(color),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
            ...(labelOverflows ? { maskImage: fade, WebkitMaskImage: fade } : {}),
          }}
        >
          {item.label}
        </span>
      </div>
    </NvInteractiveScale>
  );
}
