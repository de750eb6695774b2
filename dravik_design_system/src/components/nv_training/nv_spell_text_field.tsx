/*
 * Renders a single-line answer input whose text belongs to the parent: edits go out through one
 * callback, Enter through another, and the new text comes back as a prop. An error changes the
 * look and the validity state without adding a message. A wrapper around the input handles
 * vertical alignment and a small paint offset, both resolved from the build context.
 */
import type { KeyboardEvent, Ref } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { cssColor } from '../../theme/color.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { NvTrainingTheme } from '../../theme/nv_training_theme.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';

export interface NvSpellTextFieldProps {
  readonly locale?: NvLocale;
  /** The text shown; the screen owns it and changes it from `onChanged`. */
  readonly controller: string;
  /**
   * Points at the input element itself, so the owner can focus it.
   */
  readonly focusNode?: Ref<HTMLInputElement>;
  /**
   * Used as both the placeholder and the accessible name, which therefore remains once text hides
   * the placeholder.
   */
  readonly hintText: string;
  /** Present after a wrong answer: only the colour and the validation state change. */
  readonly errorText?: string;
  /**
   * Gets the whole new text. Unless the owner passes it back as `controller`, React puts the old
   * value back into the field.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /**
   * Also sets the input mode to none, which keeps the on-screen keyboard away while the field can
   * still take focus. Enter still reaches `onSubmitted`.
   */
  readonly readOnly?: boolean;
  readonly opticalAdjustment?: boolean;
  readonly elementKey?: string;
}

/**
 * Shared by the text style and the input's height, so that the two agree: 26 px text gets a 31 px
 * field, and text scaled to 39 px gets 46.5.
 */
const lineHeight = 31 / 26;

/** Enter that commits an input-method composition is not a submission. */
function isSubmitKey(event: KeyboardEvent<HTMLInputElement>): boolean {
  // Key code 229 marks a key handled by an input method; it catches browsers that end the
  // composition before reporting its Enter, when `isComposing` is already false.
  return event.key === 'Enter' && !event.nativeEvent.isComposing && event.keyCode !== 229;
}

/** The centred 26 px answer field of the spelling steps. */
export function NvSpellTextField({
  locale,
  controller,
  focusNode,
  hintText,
  errorText,
  onChanged,
  onSubmitted,
  readOnly = false,
  opticalAdjustment = false,
  elementKey,
}: NvSpellTextFieldProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const training = NvTrainingTheme.of(context);
  // The presence of `errorText` decides, so an empty string counts as wrong too; its wording is
  // not displayed.
  const wrong = errorText !== undefined;
  const textStyle = DrvControlTypography.resolveForContext(context, {
    fontSize: 26,
    fontWeight: 400,
    lineHeight,
    color: wrong ? training.muted : training.accent,
  });
  const alignment = DrvControlTypography.textFieldAlignmentForContext(context, opticalAdjustment);
  const offset = DrvControlTypography.textFieldPaintOffsetForContext(context, opticalAdjustment);
  // The offset is a transform, so it moves the painted field without changing the layout. The
  // placeholder colour travels as a custom property because inline styles cannot address the
  // placeholder pseudo-element.
  return (
    <div
      data-testid="nv-spell-text-field-optical-offset"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: alignment === 'bottom' ? 'flex-end' : 'center',
        transform:
          offset.dx !== 0 || offset.dy !== 0 ? `translate(${offset.dx}px, ${offset.dy}px)` : undefined,
        ['--nv-spell-placeholder' as string]: cssColor(training.muted),
      }}
    >
      <input
        data-testid={elementKey}
        className="nv-spell-text-field"
        type="text"
        ref={focusNode}
        lang={locale ? localeTag(locale) : undefined}
        value={controller}
        placeholder={hintText}
        aria-label={hintText}
        aria-invalid={wrong ? true : undefined}
        readOnly={readOnly}
        inputMode={readOnly ? 'none' : 'text'}
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(event) => onChanged?.(event.target.value)}
        onKeyDown={(event) => {
          // Submits the element's own value, not the `controller` prop of the last render.
          if (isSubmitKey(event)) onSubmitted?.(event.currentTarget.value);
        }}
        style={{
          ...textStyleCss(textStyle, media.textScaler),
          // both palettes are black in high contrast: a wrong answer is also struck through
          textDecoration: wrong && media.highContrast ? 'line-through' : 'none',
          width: '100%',
          height: `${lineHeight * media.textScaler.scale(26)}px`,
          padding: 0,
          margin: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          caretColor: cssColor(training.accent),
          scrollPaddingInline: 20,
        }}
      />
    </div>
  );
}
