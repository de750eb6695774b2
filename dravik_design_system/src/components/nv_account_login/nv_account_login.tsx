/*
 * Draws the account sign-in screen and the verification page that goes with it. The components
 * keep no state of their own: the text, the ticked flag and the loading flag arrive as props, and
 * taps and edits leave through callbacks, so the owner must pass the new value back in. Theme
 * tokens come from the build context, while the grey, the action colours, the input attributes and
 * the filters come from the logic module. Text styles written here go through one hook, which
 * applies the control typography and the user's text scale before they become CSS.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { DrvControlLabel } from '../../core/drv_control_label.tsx';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { type ArgbColor, cssColor, withOpacity } from '../../theme/color.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvIcon, type NvIconName } from '../nv_icons/nv_icons.tsx';
import { NvSpinner } from '../nv_spinner.tsx';
import {
  accountLoginActionColors,
  accountSupportingColor,
  NvAccountLoginActionVariant,
  type NvInputFilter,
  NvInputFilters,
  type NvKeyboardType,
  type NvTextInputAction,
  verificationInputAttributes,
} from './nv_account_login_logic.ts';
import './nv_account_login.css';

/** A style through the control typography of the context, as CSS at the user's text scale. */
function useControlText(): (style: TextStyle) => CSSProperties {
  // This reads the context, so it is a hook and must be called at the top level of a component.
  // The function it returns is plain and can be used freely inside the JSX, several times in one
  // render.
  const context = useNvBuildContext();
  return (style) =>
    textStyleCss(DrvControlTypography.resolveForContext(context, style), context.media?.textScaler);
}

/**
 * Shared by the sign-in and verification bodies so that both keep the same inset. It sits inside
 * the scrolling box and therefore scrolls away with the content.
 */
const scrollPadding = '10px 20px 20px 20px';

export interface NvAccountLoginLayoutProps {
  /** The application icon. */
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Any node is accepted; the layout adds only the gaps around the actions and stretches them to
   * the column's width.
   */
  readonly primaryAction: ReactNode;
  readonly secondaryAction: ReactNode;
  readonly terms: ReactNode;
  /**
   * Becomes the test id of the outermost box; when it is left out the attribute is not written at
   * all.
   */
  readonly elementKey?: string;
}

/** The scrolling body of the sign-in screen: header, two sign-in actions and the agreement. */
export function NvAccountLoginLayout({
  image,
  title,
  subtitle,
  primaryAction,
  secondaryAction,
  terms,
  elementKey,
}: NvAccountLoginLayoutProps) {
  // The outer box takes the parent's height, and its zero minimum lets it shrink inside a flex
  // parent, so that overflow scrolls in the inner box. With border-box sizing the padding counts
  // within the 100%: a parent 800 high leaves 800 - 10 - 20 = 770 for the column. The spacers are
  // not flexible, so the gaps of 40, 10 and 24 survive when space is short.
  return (
    <div data-testid={elementKey} style={{ height: '100%', minHeight: 0 }}>
      <div
        data-testid="nv-account-login-scroll"
        style={{ boxSizing: 'border-box', height: '100%', overflowY: 'auto', padding: scrollPadding }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minHeight: '100%' }}>
          <NvAccountLoginHeader image={image} title={title} subtitle={subtitle} />
          <div style={{ height: 40, flex: 'none' }} />
          {primaryAction}
          <div style={{ height: 10, flex: 'none' }} />
          {secondaryAction}
          <div style={{ height: 24, flex: 'none' }} />
          {terms}
        </div>
      </div>
    </div>
  );
}

export interface NvAccountLoginHeaderProps {
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Falls back to a fixed test id, which is the one the sign-in layout ends up with because it
   * passes no key.
   */
  readonly elementKey?: string;
}

/** Icon, large title and subtitle, aligned to the start edge. */
export function NvAccountLoginHeader({ image, title, subtitle, elementKey }: NvAccountLoginHeaderProps) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const text = useControlText();
  // The icon box stays 45 by 45 whatever the text scale. The zero margins remove the browser's own
  // spacing around headings and paragraphs, which would otherwise push the lines apart.
  return (
    <div
      data-testid={elementKey ?? 'nv-account-login-header'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ width: 45, height: 45, flex: 'none' }}>{image}</div>
      <h1
        style={{
          margin: 0,
          ...text({ fontSize: 40, fontWeight: 700, lineHeight: 1.2, color: tokens.primaryText }),
        }}
      >
        {title}
      </h1>
      <p
        style={{
          margin: 0,
          ...text({
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.25,
            color: accountSupportingColor(context),
          }),
        }}
      >
        {subtitle}
      </p>
    </div>
  );
}

export interface NvAccountLoginActionProps {
  readonly label: string;
  readonly icon?: NvIconName;
  /**
   * Leaving this out is the way to disable the action; there is no separate flag for it.
   */
  readonly onPressed?: () => void;
  readonly variant?: NvAccountLoginActionVariant;
  /**
   * Swaps the icon and label for a spinner and blocks taps, even when a callback is given.
   */
  readonly loading?: boolean;
  readonly elementKey?: string;
}

/** A full-width action with an optional icon; without a callback, or while loading, it ignores taps. */
export function NvAccountLoginAction({
  label,
  icon,
  onPressed,
  variant = NvAccountLoginActionVariant.primary,
  loading = false,
  elementKey,
}: NvAccountLoginActionProps) {
  const context = useNvBuildContext();
  // One flag drives the disabled attribute, the click handler and the colours, so they cannot
  // disagree. With a callback and loading true it is false: the button is inert and drawn faded
  // although a handler exists.
  const enabled = onPressed !== undefined && !loading;
  const { foreground, background } = accountLoginActionColors(context, variant, enabled);
  // The label is repeated as the accessible name because the spinner replaces the visible text
  // while loading. The busy attribute is left out when not loading instead of being written as
  // false. The minimum height of 54 equals a 22 line plus 16 of padding above and below; being a
  // minimum, it lets taller content grow the button.
  return (
    <button
      type="button"
      className="nv-account-action"
      data-testid={elementKey}
      data-variant={variant}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={label}
      onClick={enabled ? onPressed : undefined}
      style={
        {
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 54,
          padding: 16,
          border: 'none',
          borderRadius: 10,
          backgroundColor: cssColor(background),
          color: cssColor(foreground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        } as CSSProperties
      }
    >
      {loading ? (
        <NvSpinner size={24} strokeWidth={2.2} color={foreground} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
          {icon !== undefined && (
            <>
              <NvIcon icon={icon} size={24} color={foreground} />
              <span style={{ width: 5, flex: 'none' }} />
            </>
          )}
          <DrvControlLabel
            text={label}
            textAlign="center"
            overflow="ellipsis"
            style={{ fontSize: 18, fontWeight: 500, lineHeight: 22 / 18, color: foreground }}
          />
        </span>
      )}
    </button>
  );
}

export interface NvAccountTermsAgreementProps {
  readonly agreed: boolean;
  /**
   * Receives the state the box is changing to. The checkbox is controlled, so the tick only stays
   * if the owner passes that value back as agreed.
   */
  readonly onChanged: (agreed: boolean) => void;
  readonly sentence: string;
  readonly firstLinkLabel: string;
  /**
   * Plain text between the two links, drawn in the sentence's style and not tappable.
   */
  readonly joiner: string;
  readonly secondLinkLabel: string;
  readonly onFirstLink: () => void;
  readonly onSecondLink: () => void;
  readonly elementKey?: string;
}

/**
 * Checkbox, sentence and two links flowing over as many centred lines as needed. The sentence is
 * the checkbox's label, so tapping either toggles it once; the links never do.
 */
export function NvAccountTermsAgreement({
  agreed,
  onChanged,
  sentence,
  firstLinkLabel,
  joiner,
  secondLinkLabel,
  onFirstLink,
  onSecondLink,
  elementKey,
}: NvAccountTermsAgreementProps) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const text = useControlText();
  // The label and the checkbox are siblings, so only this id ties them together. It is unique to
  // each mounted instance, which keeps two agreements on one page from toggling each other.
  const checkboxId = useId();
  // The line height is a ratio, so it follows the font size: 14 / 12 gives a line of 14 at size 12
  // and of 28 at size 24.
  const base: TextStyle = {
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 14 / 12,
    color: accountSupportingColor(context),
  };
  // Only the colour differs from the base, so links and sentence keep the same text metrics within
  // a row.
  const link: TextStyle = { ...base, color: tokens.accent };
  // Each piece is its own flex item, so a row breaks between pieces and a link moves down as a
  // whole. The checkbox colours travel as CSS custom properties, which React's style type does not
  // know, hence the cast.
  return (
    <div data-testid={elementKey} style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="nv-account-terms-agreement"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          alignContent: 'flex-start',
        }}
      >
        <span className="nv-account-checkbox-box" style={{ display: 'inline-flex', width: 48, height: 48 }}>
          <input
            id={checkboxId}
            type="checkbox"
            className="nv-account-checkbox"
            data-testid="nv-account-terms-checkbox"
            checked={agreed}
            onChange={(event) => onChanged(event.currentTarget.checked)}
            style={
              {
                '--nv-account-accent': cssColor(tokens.accent),
                '--nv-account-on-accent': cssColor(tokens.onAccent),
              } as CSSProperties
            }
          />
        </span>
        <label
          htmlFor={checkboxId}
          className="nv-account-sentence"
          data-testid="nv-account-terms-sentence"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 48,
            cursor: 'pointer',
            ...text(base),
          }}
        >
          {sentence}
        </label>
        <AgreementLink label={firstLinkLabel} onPressed={onFirstLink} style={text(link)} />
        <span style={text(base)}>{joiner}</span>
        <AgreementLink label={secondLinkLabel} onPressed={onSecondLink} style={text(link)} />
      </div>
    </div>
  );
}

/**
 * A link of the agreement, drawn as a button because a callback decides what opening it means. It
 * stands outside the sentence's label, which is why pressing it leaves the checkbox alone.
 */
function AgreementLink({
  label,
  onPressed,
  style,
}: {
  label: string;
  onPressed: () => void;
  /**
   * Already resolved CSS from the parent, so this component needs neither the context nor a hook.
   * It is spread last and wins over the defaults wherever both set the same property.
   */
  style: CSSProperties;
}) {
  // The explicit button type keeps a press from submitting a form around it. The minimum of 50 by
  // 48 gives even a very short label a large area to tap.
  return (
    <button
      type="button"
      className="nv-account-text-button"
      onClick={onPressed}
      style={
        {
          minWidth: 50,
          minHeight: 48,
          padding: 5,
          border: 'none',
          borderRadius: 4,
          background: 'transparent',
          ...style,
        } as CSSProperties
      }
    >
      {label}
    </button>
  );
}

/** The scrolling body of the verification page. */
export function NvDravikVerificationLayout({
  children,
  elementKey,
}: {
  children: ReactNode;
  elementKey?: string;
}) {
  // The children are stretched to the full width and get no gaps here, so any spacing has to come
  // from the children themselves.
  return (
    <div
      data-testid={elementKey ?? 'nv-dravik-verification-scroll'}
      style={{ boxSizing: 'border-box', height: '100%', overflowY: 'auto', padding: scrollPadding }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>
    </div>
  );
}

export interface NvDravikVerificationFieldProps {
  /**
   * Shown exactly as given. The filters run on edits only, so an owner that sets an initial text
   * must pass one that already satisfies them.
   */
  readonly value: string;
  /** Called with the text after the filters, whenever it changes. */
  readonly onChanged: (text: string) => void;
  /**
   * Serves both as the placeholder and as the accessible name, since the field has no visible
   * label.
   */
  readonly hintText: string;
  readonly autofocus?: boolean;
  readonly keyboardType: NvKeyboardType;
  /**
   * Only telephoneNumber, email and oneTimeCode have a browser counterpart; other names are
   * dropped, and if none is left autofill is turned off.
   */
  readonly autofillHints: readonly string[];
  /**
   * Order matters. With digitsOnly and then maxLength(6), "12-34 567" becomes "1234567" and then
   * "123456"; the other way round the cut comes first and leaves "1234". Without filters the text
   * passes unchanged.
   */
  readonly inputFormatters?: readonly NvInputFilter[];
  /**
   * Only changes what the on-screen Enter key advertises; pressing Enter submits for both values.
   */
  readonly textInputAction: NvTextInputAction;
  readonly onSubmitted: (text: string) => void;
  readonly elementKey?: string;
}

/**
 * The centred input of a phone number, an address or a code. Whatever is typed or pasted passes
 * the filters before it reaches the screen.
 */
export function NvDravikVerificationField({
  value,
  onChanged,
  hintText,
  autofocus = true,
  keyboardType,
  autofillHints,
  inputFormatters,
  textInputAction,
  onSubmitted,
  elementKey,
}: NvDravikVerificationFieldProps) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const text = useControlText();
  const supporting = accountSupportingColor(context);
  // For example, the number keyboard with the oneTimeCode hint yields a text input with a numeric
  // keypad and one-time-code autofill. It stays type text, so a code such as "0042" is handled as
  // characters and keeps its zeros.
  const attributes = verificationInputAttributes(keyboardType, autofillHints, textInputAction);
  return (
    <input
      {...attributes}
      className="nv-account-field"
      data-testid={elementKey}
      aria-label={hintText}
      placeholder={hintText}
      value={value}
      autoFocus={autofocus}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(event) => onChanged(NvInputFilters.apply(event.currentTarget.value, inputFormatters))}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the candidate and must not submit.
        // React's own keyboard event does not carry that flag, so it is read from the native one.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          // Stops the browser from also submitting a surrounding form, leaving the callback as the
          // single effect of the key.
          event.preventDefault();
          onSubmitted(event.currentTarget.value);
        }
      }}
      style={
        {
          '--nv-account-placeholder': cssColor(supporting),
          boxSizing: 'border-box',
          width: '100%',
          padding: 16,
          textAlign: 'center',
          borderRadius: 10,
          border: `1px solid ${cssColor(withOpacity(supporting, 0.25))}`,
          backgroundColor: cssColor(withOpacity(supporting, 0.02)),
          caretColor: cssColor(tokens.accent),
          outline: 'none',
          fontFamily: 'inherit',
          ...text({ fontSize: 19, fontWeight: 500, lineHeight: 24 / 19, color: tokens.primaryText }),
        } as CSSProperties
      }
    />
  );
}

/** Two centred lines: where the code went. */
export function NvDravikVerificationSentHeader({
  caption,
  destination,
  elementKey,
}: {
  caption: string;
  /**
   * May be a long address without spaces, so it is allowed to break at any character instead of
   * overflowing the column.
   */
  destination: string;
  elementKey?: string;
}) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const text = useControlText();
  return (
    <div data-testid={elementKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          ...text({ fontSize: 20, fontWeight: 500, lineHeight: 1.2, color: accountSupportingColor(context) }),
        }}
      >
        {caption}
      </p>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          ...text({ fontSize: 20, fontWeight: 700, lineHeight: 1.2, color: tokens.primaryText }),
        }}
      >
        {destination}
      </p>
    </div>
  );
}

/** The small resend button; grey and inert without a handler. */
export function NvDravikResendAction({
  label,
  onPressed,
  elementKey,
}: {
  label: string;
  /**
   * Its absence both disables the button and turns the label grey.
   */
  onPressed?: () => void;
  elementKey?: string;
}) {
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const text = useControlText();
  const color: ArgbColor = onPressed ? tokens.accent : accountSupportingColor(context);
  // The wrapper centres the button, which therefore keeps the width of its label instead of
  // stretching across the page.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="nv-account-text-button"
        data-testid={elementKey}
        disabled={onPressed === undefined}
        onClick={onPressed}
        style={
          {
            minHeight: 40,
            padding: '8px 12px',
            border: 'none',
            borderRadius: 4,
            background: 'transparent',
            ...text({ fontSize: 12, fontWeight: 500, color }),
          } as CSSProperties
        }
      >
        {label}
      </button>
    </div>
  );
}
