/*
 * Draws the headers of progressive navigation pages: a today bar with its calendar hint and
 * tagline, a bar for one centred control, and a modal bar with text actions at its ends. The bars
 * take their height from one navigation token resolved for the current build context, so they stay
 * equally high under the same theme and text scale. Text styles pass through one hook that
 * resolves them for the context and then applies the media text scale. Taps leave through
 * callbacks supplied by the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { Brightness } from '../../theme/brightness.ts';
import { black, white } from '../../theme/color.ts';
import { measureTextWidth } from '../../core/text_measurement.ts';
import { useFontsReady } from '../../core/use_fonts_ready.ts';
import { interfaceLangTag } from '../../theme/locale.ts';
import { NvProgressiveNavigationTokens } from '../../theme/nv_component_tokens.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { mergeTextStyle, type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';

/**
 * A multiplier of the font size: with the 17 it is paired with here, a line box is about 20.33
 * high before text scaling.
 */
const barLineHeight = 1.1960784313705883;
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
/** Centres its content over the whole bar, whatever sits at the bar's ends. */
const centredOverBar: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * A mask works by alpha, so the black itself is never seen. The text stays opaque until 16 pixels
 * before its end and then runs out to nothing.
 */
const fadeOut = 'linear-gradient(to right, #000 calc(100% - 16px), transparent)';

/**
 * Resolves the style for the context first and scales it second. It calls hooks, so a component
 * has to call it unconditionally, before any early return.
 */
function useStyleCss(style: TextStyle): CSSProperties {
  const context = useNvBuildContext();
  const media = useNvMedia();
  return textStyleCss(DrvControlTypography.resolveForContext(context, style), media.textScaler);
}

function useNavigationHeight(): number {
  return NvProgressiveNavigationTokens.resolveNavigationHeightForContext(useNvBuildContext());
}

/** The today tab's title bar: the title centred, or beside `trailing` once the row has grown. */
export function NvTodayNavigationBar({ title, trailing }: { title: string; trailing: ReactNode }) {
  const context = useNvBuildContext();
  const height = useNavigationHeight();
  // The height for the platform alone, used as the baseline that tells whether the context has
  // made the bar grow.
  const platformHeight = NvProgressiveNavigationTokens.resolveNavigationHeight(context.theme.platform);
  const titleCss = useStyleCss({
    color: context.theme.brightness === Brightness.dark ? white : black,
    fontSize: 17,
    fontWeight: 600,
    lineHeight: barLineHeight,
  });
  const titleText = (
    <h1 style={{ ...titleCss, ...oneLine, margin: 0 }} data-testid="nv-today-navigation-title">
      {title}
    </h1>
  );
  // The half pixel of tolerance keeps a rounding difference from switching the layout. With a
  // platform height of 48, a bar of 48.4 stays centred and one of 49 becomes a row, where a long
  // title is cut short instead of running under `trailing`.
  if (height > platformHeight + 0.5) {
    return (
      <div
        data-testid="nv-today-navigation-bar"
        data-nv-layout="row"
        style={{
          height,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{titleText}</div>
        {trailing}
      </div>
    );
  }
  // The title is centred on the whole bar, not on the space left beside `trailing`. Both children
  // are positioned and the later one paints on top, so `trailing` has to come second to stay
  // tappable above the overlay.
  return (
    <div
      data-testid="nv-today-navigation-bar"
      data-nv-layout="centred"
      style={{ height, position: 'relative' }}
    >
      <div style={centredOverBar}>{titleText}</div>
      <div style={{ position: 'absolute', top: 3, right: 16 }}>{trailing}</div>
    </div>
  );
}

/** Two short lines at the end of the today bar: a caption over a value. */
export function NvCalendarHint({ caption, value }: { caption: string; value: string }) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const captionCss = useStyleCss(
    mergeTextStyle(context.theme.textTheme.labelSmall, {
      color: tokens.secondaryText,
      fontSize: 13,
      fontWeight: 600,
    }),
  );
  const valueCss = useStyleCss(
    mergeTextStyle(context.theme.textTheme.bodyMedium, {
      color: tokens.primaryText,
      fontSize: 15,
      fontWeight: 600,
    }),
  );
  // The sizes are minimums: short texts keep a steady 85 by 38 footprint, while scaled text may
  // grow past it. Neither line wraps, so a long value widens the hint.
  return (
    <div
      data-testid="nv-calendar-hint"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'center',
        minWidth: 85,
        minHeight: 38,
      }}
    >
      <span style={{ ...captionCss, whiteSpace: 'nowrap' }}>{caption}</span>
      <span style={{ ...valueCss, whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/** The today page's fixed Japanese line. */
export const nvTodayTaglineText = '毎日すこしずつ、かなを身につけよう';

export function NvTodayTagline() {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const css = useStyleCss(
    mergeTextStyle(context.theme.textTheme.bodyMedium, {
      color: tokens.tertiaryText,
      fontSize: 15,
      lineHeight: 1.2,
      fontWeight: 400,
    }),
  );
  // The language is set on the element because the text stays Japanese whatever the interface
  // language, which matters for glyph choice and speech. Unscaled, one line needs 15 × 1.2 = 18
  // plus 20 of padding, so the minimum height lifts the paragraph from 38 to 45.
  return (
    <p
      lang="ja"
      data-testid="nv-today-tagline"
      style={{ ...css, ...oneLine, margin: 0, padding: '10px 20px', minHeight: 45, boxSizing: 'border-box' }}
    >
      {nvTodayTaglineText}
    </p>
  );
}

/** One control centred in a bar of the navigation height. */
export function NvCompactNavigationBar({ children }: { children: ReactNode }) {
  const height = useNavigationHeight();
  return (
    <div
      data-testid="nv-compact-navigation-bar"
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

export interface NvModalNavigationBarProps {
  readonly leadingLabel: string;
  readonly onLeading: () => void;
  readonly children?: ReactNode;
  /**
   * Its presence alone decides whether the end slot is drawn. `onTrailing` without a label has no
   * effect, and a label without `onTrailing` is drawn with no tap handler.
   */
  readonly trailingLabel?: string;
  readonly onTrailing?: () => void;
}

/** A bar with text actions at both ends and a control in the middle. */
export function NvModalNavigationBar({
  leadingLabel,
  onLeading,
  children,
  trailingLabel,
  onTrailing,
}: NvModalNavigationBarProps) {
  const height = useNavigationHeight();
  // The overlay for the middle control covers the full bar, so it must come before the labels.
  // Placed after them, it would lie on top and take their taps.
  return (
    <div data-testid="nv-modal-navigation-bar" style={{ height, position: 'relative' }}>
      <div style={centredOverBar}>{children}</div>
      <ModalBarLabel
        label={leadingLabel}
        onTap={onLeading}
        edge="start"
        elementKey="nv-modal-navigation-leading"
      />
      {trailingLabel !== undefined && (
        <ModalBarLabel
          label={trailingLabel}
          onTap={onTrailing}
          edge="end"
          elementKey="nv-modal-navigation-trailing"
        />
      )}
    </div>
  );
}

/**
 * Gives a text action a fixed slot as high as the bar, so that the tap area does not depend on the
 * length of the label.
 */
function ModalBarLabel({
  label,
  onTap,
  edge,
  elementKey,
}: {
  label: string;
  onTap: (() => void) | undefined;
  edge: 'start' | 'end';
  elementKey: string;
}) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // Called for its effect on rendering, not for a result: the width measured below depends on
  // which fonts have loaded.
  useFontsReady();
  const style: TextStyle = {
    color: NvSemanticTokens.of(context).accent,
    fontSize: 17,
    fontWeight: 400,
    lineHeight: barLineHeight,
  };
  const css = useStyleCss(style);
  // a label too long for its slot fades out at the end instead of being cut
  const overflows = measureTextWidth(label, style, media.textScaler, interfaceLangTag(context.locale)) > 54;
  // A label measured at 60 is held to the 54 wide slot, opaque over the first 38 and fading over
  // the last 16. One of 54 or less gets no mask, since the mask would otherwise dim the end of
  // text that fits.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        width: 54,
        [edge === 'start' ? 'left' : 'right']: 8,
        display: 'flex',
      }}
    >
      <NvInteractiveScale
        label={label}
        onTap={onTap}
        pressedScale={1}
        duration={300}
        elementKey={elementKey}
        style={{
          width: '100%',
          height: '100%',
          alignItems: 'center',
          justifyContent: edge === 'start' ? 'flex-start' : 'flex-end',
        }}
      >
        <span
          style={{
            ...css,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
            ...(overflows ? { maskImage: fadeOut, WebkitMaskImage: fadeOut } : {}),
          }}
        >
          {label}
        </span>
      </NvInteractiveScale>
    </div>
  );
}
