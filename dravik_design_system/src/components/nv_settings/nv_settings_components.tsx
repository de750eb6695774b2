/*
 * Builds settings pages: an app bar, titled groups, ordinary and membership rows, a credit line
 * and an inset grouped card. Colours come from the semantic tokens and the settings palette for
 * the current build context, and text goes through a shared hook that resolves and scales it. Rows
 * with a tap handler are native buttons, so keyboard and focus behaviour comes from the browser.
 * The components keep no settings values; callers pass in the texts and callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { DrvInsetGroupedSection } from '../../core/drv_inset_grouped_section.tsx';
import { useNvMedia } from '../../core/media_scope.tsx';
import { backButtonTooltip } from '../../core/toolkit_labels.ts';
import { Brightness } from '../../theme/brightness.ts';
import { type ArgbColor, cssColor, withOpacity } from '../../theme/color.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvIcon } from '../nv_icons/nv_icons.tsx';
import { insetGroupedSeparatorColor, NvMaterialSettingsPalette } from './nv_material_settings_palette.ts';

/**
 * Resolves typography for the context and then applies the text scale. It reads two hooks, so it
 * belongs at the top of a component, outside conditions and callbacks.
 */
function useTextCss(style: TextStyle): CSSProperties {
  const context = useNvBuildContext();
  return textStyleCss(DrvControlTypography.resolveForContext(context, style), useNvMedia().textScaler);
}

/** The 55 × 48 slot of a row's trailing view, 15 after the text. */
const trailingBox: CSSProperties = {
  width: 55,
  height: 48,
  marginLeft: 15,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The zero minimum width matters inside a flex row: without it the text would refuse to shrink
 * below its full width and the ellipsis would not appear.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * Cuts text after the given number of lines. The four properties work together, and leaving one
 * out disables the clamp or lets the cut lines show.
 */
function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
}

/** The pressed, hovered and focused overlay of tappable rows: the accent at 8 %. */
function overlayVariable(context: ReturnType<typeof useNvBuildContext>): CSSProperties {
  // Inline styles cannot express hover, focus or pressed states, so the colour travels as a custom
  // property for a stylesheet to use. The cast is needed because the style type does not know
  // custom property names.
  return {
    '--nv-settings-overlay': cssColor(withOpacity(NvSemanticTokens.of(context).accent, 0.08)),
  } as CSSProperties;
}

export interface NvMaterialNavigationBarProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  readonly backgroundColor?: ArgbColor;
  readonly backButtonKey?: string;
}

/** The app bar of settings-style pages: a back button, a one-line title and the actions. */
export function NvMaterialNavigationBar({
  title,
  onBack,
  actions,
  backgroundColor,
  backButtonKey,
}: NvMaterialNavigationBarProps) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const titleCss = useTextCss({ color: tokens.primaryText, fontSize: 22, fontWeight: 500 });
  const back = backButtonTooltip(context.locale);
  // The title takes the free width and is shortened first, which keeps the back button and the
  // actions whole. The background falls back to the palette on a missing value alone, so a colour
  // of 0 is respected.
  return (
    <header
      data-testid="nv-material-navigation-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flex: 'none',
        padding: '0 4px',
        boxSizing: 'border-box',
        backgroundColor: cssColor(backgroundColor ?? NvMaterialSettingsPalette.of(context).surface),
      }}
    >
      <button
        type="button"
        className="nv-icon-button"
        data-testid={backButtonKey}
        aria-label={back}
        title={back}
        onClick={onBack}
        style={{ color: cssColor(tokens.primaryText) }}
      >
        <NvIcon icon="arrowBack" size={24} />
      </button>
      <h1 style={{ ...titleCss, ...ellipsis, flex: 1, margin: '0 0 0 12px' }}>{title}</h1>
      {actions}
    </header>
  );
}

/** A titled column of settings rows, 10 apart. */
export function NvMaterialSettingsGroup({ header, children }: { header?: string; children: ReactNode }) {
  const context = useNvBuildContext();
  const headerCss = useTextCss({
    color: NvSemanticTokens.of(context).primaryText,
    fontSize: 12,
    fontWeight: 700,
  });
  // The gap also separates the header from the first row, on top of the header's own padding.
  // Leaving the header out removes the heading and its gap, whereas an empty string still creates
  // a heading.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {header !== undefined && (
        <h2 data-testid="nv-settings-group-header" style={{ ...headerCss, margin: 0, padding: '15px 20px' }}>
          {header}
        </h2>
      )}
      {children}
    </section>
  );
}

export interface NvMaterialSettingsTileProps {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Any value other than undefined reserves the slot, so passing null leaves an empty space 55
   * wide.
   */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly centered?: boolean;
  readonly destructive?: boolean;
  readonly elementKey?: string;
}

/** One settings row; a button when it has `onTap`. */
export function NvMaterialSettingsTile({
  title,
  subtitle,
  trailing,
  onTap,
  centered = false,
  destructive = false,
  elementKey,
}: NvMaterialSettingsTileProps) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const titleCss = useTextCss({
    color: destructive ? tokens.error : tokens.primaryText,
    fontSize: 15,
    fontWeight: 700,
    lineHeight: 1.2,
  });
  const subtitleCss = useTextCss({
    color: tokens.secondaryText,
    fontSize: 12,
    fontWeight: 400,
    lineHeight: 1.2,
  });
  // A plain row gets its height from padding: at text scale 1, 15 + 18 + 15 = 48. With a trailing
  // view the slot is already 48 high, so the tighter padding gives 10 + 48 + 10 = 68.
  const plain = subtitle === undefined && trailing === undefined;
  // Built from spans because the same content may go inside a button, which allows no block
  // elements such as divs. A centred text block keeps its natural width so that the row can centre
  // it; otherwise it fills the row and pushes the trailing view to the end. Titles that are not
  // centred may break inside a long word rather than overflow.
  const content = (
    <>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          textAlign: centered ? 'center' : 'start',
          ...(centered ? { flex: '0 1 auto' } : { flex: 1 }),
          minWidth: 0,
        }}
      >
        <span
          data-testid="nv-settings-tile-title"
          style={{ ...titleCss, ...(centered ? lineClamp(4) : { overflowWrap: 'anywhere' }) }}
        >
          {title}
        </span>
        {subtitle !== undefined && <span style={{ ...subtitleCss, marginTop: 5 }}>{subtitle}</span>}
      </span>
      {trailing !== undefined && <span style={trailingBox}>{trailing}</span>}
    </>
  );
  // Shared by both forms of the row. The full width, the missing border and margin, the inherited
  // font and the start alignment undo a button's browser defaults, so a row looks the same with or
  // without a tap handler.
  const style: CSSProperties = {
    ...overlayVariable(context),
    display: 'flex',
    alignItems: 'center',
    justifyContent: centered ? 'center' : 'flex-start',
    width: '100%',
    boxSizing: 'border-box',
    padding: plain ? '15px 20px' : '10px 10px 10px 20px',
    backgroundColor: cssColor(NvMaterialSettingsPalette.of(context).surface),
    border: 'none',
    margin: 0,
    font: 'inherit',
    color: 'inherit',
    textAlign: 'start',
  };
  // Without a handler the row must not be a button, or it would take keyboard focus and be
  // announced as an action that does nothing.
  if (onTap === undefined) {
    return (
      <div data-testid={elementKey} className="nv-settings-tile" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={elementKey}
      className="nv-settings-tile"
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

export interface NvMaterialMembershipSettingsTileProps {
  readonly title: string;
  readonly subtitle: string;
  /** Drawn 30 × 30; usually an `NvAssetImage`. */
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly elementKey?: string;
}

/** The prominent row at the top of the settings page. */
export function NvMaterialMembershipSettingsTile({
  title,
  subtitle,
  icon,
  onTap,
  elementKey,
}: NvMaterialMembershipSettingsTileProps) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const titleCss = useTextCss({ color: tokens.primaryText, fontSize: 18, fontWeight: 700, lineHeight: 1.2 });
  const subtitleCss = useTextCss({
    color: tokens.secondaryText,
    fontSize: 12,
    fontWeight: 400,
    lineHeight: 1.2,
  });
  // The icon sits at the start of a 45 wide slot, which leaves 15 before the text. At text scale 1
  // a one-line subtitle gives 21.6 + 5 + 14.4 = 41 of text, less than the 48 of the chevron's
  // slot, so the row is 15 + 48 + 15 = 78 high. A second subtitle line raises the text to 55.4 and
  // the row to 85.4; further lines are cut.
  return (
    <button
      type="button"
      data-testid={elementKey}
      className="nv-settings-tile"
      onClick={onTap}
      style={{
        ...overlayVariable(context),
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: '15px 10px 15px 20px',
        backgroundColor: cssColor(NvMaterialSettingsPalette.of(context).surface),
        border: 'none',
        margin: 0,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 45, flex: 'none', display: 'flex', justifyContent: 'flex-start' }}>
        <span style={{ width: 30, height: 30, display: 'flex' }}>{icon}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <span style={{ ...titleCss, ...ellipsis }}>{title}</span>
        <span style={{ ...subtitleCss, ...lineClamp(2) }}>{subtitle}</span>
      </span>
      <span style={trailingBox}>
        <NvIcon icon="chevronRight" size={26} color={tokens.accent} />
      </span>
    </button>
  );
}

/** A centred small line at the foot of a settings page. */
export function NvMaterialSettingsCredit({ text }: { text: string }) {
  const context = useNvBuildContext();
  const css = useTextCss({ color: NvSemanticTokens.of(context).secondaryText, fontSize: 12 });
  return <p style={{ ...css, margin: 0, padding: '15px 20px', textAlign: 'center' }}>{text}</p>;
}

/** Rows on the inset grouped card of the theme, with the system separator between them. */
export function NvInsetGroupedSection({
  children,
  elementKey,
}: {
  children: ReactNode;
  elementKey?: string;
}) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // The separator colour is worked out here because it depends on two sources, brightness from the
  // theme and contrast from the media settings. Its inset of 20 equals the left padding of the
  // settings rows, so the lines start where their titles do.
  return (
    <DrvInsetGroupedSection
      elementKey={elementKey}
      backgroundColor={NvSemanticTokens.of(context).insetGroupedBackground}
      separatorColor={insetGroupedSeparatorColor(
        context.theme.brightness === Brightness.dark,
        media.highContrast,
      )}
      cornerRadius={10}
      separatorInset={20}
    >
      {children}
    </DrvInsetGroupedSection>
  );
}
