import type { ReactNode } from 'react';
import { DrvControlTypography } from '../core/drv_control_typography.ts';
import { useNvModalTitleId } from '../core/nv_modal_barrier.tsx';
import type { EdgeInsets } from '../core/media_environment.ts';
import { closeButtonTooltip } from '../core/toolkit_labels.ts';
import { cssColor, withOpacity } from '../theme/color.ts';
import { interfaceLangTag, type NvLocale } from '../theme/locale.ts';
import { textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import { SkCheckIcon, SkCloseIcon } from './sk_icons.tsx';
import { skDangerColor, skTokensOf } from './sk_semantic_tokens.ts';

export const SkBottomSheetActionTone = { neutral: 0, primary: 1, destructive: 2 } as const;
export type SkBottomSheetActionTone = (typeof SkBottomSheetActionTone)[keyof typeof SkBottomSheetActionTone];

/** The sheet's title row, with a close button when `onClose` is given. */
export function SkBottomSheetHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  const context = useNvBuildContext();
  const tokens = skTokensOf(context);
  const titleId = useNvModalTitleId();
  const tooltip = closeButtonTooltip(context.locale);
  return (
    <div
      className="sk-bottom-sheet-header"
      style={{ display: 'flex', alignItems: 'center', padding: '4px 12px 12px 20px' }}
    >
      <div
        id={titleId}
        role="heading"
        aria-level={2}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          ...textStyleCss(
            { ...tokens.textTheme.titleLarge, color: tokens.textPrimary, fontWeight: 700 },
            context.media?.textScaler,
          ),
        }}
      >
        {title}
      </div>
      {onClose && (
        <>
          <div style={{ width: 4, flex: 'none' }} />
          <button
            type="button"
            className="sk-icon-button"
            aria-label={tooltip}
            title={tooltip}
            onClick={onClose}
            style={{
              flex: 'none',
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              borderRadius: '50%',
              background: 'transparent',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <SkCloseIcon size={24} color={tokens.textPrimary} />
          </button>
        </>
      )}
    </div>
  );
}

const actionListPadding: EdgeInsets = { left: 12, top: 0, right: 12, bottom: 12 };

/** The sheet's rows in a column, 4 apart. */
export function SkBottomSheetActionList({
  children,
  padding = actionListPadding,
}: {
  children: ReactNode;
  padding?: EdgeInsets;
}) {
  return (
    <div
      className="sk-bottom-sheet-action-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {children}
    </div>
  );
}

export interface SkBottomSheetActionProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly selected?: boolean;
  readonly tone?: SkBottomSheetActionTone;
  readonly elementKey?: string;
  /** The language of the label when it differs from the interface (a language's own name). */
  readonly locale?: NvLocale;
}

/** One choice of a sheet: the whole row is the tap target; a selected row is tinted and ticked. */
export function SkBottomSheetAction({
  label,
  onTap,
  selected = false,
  tone = SkBottomSheetActionTone.neutral,
  elementKey,
  locale,
}: SkBottomSheetActionProps) {
  const context = useNvBuildContext();
  const tokens = skTokensOf(context);
  const textColor =
    tone === SkBottomSheetActionTone.destructive
      ? skDangerColor
      : tone === SkBottomSheetActionTone.primary
        ? tokens.accent
        : tokens.textPrimary;
  const labelStyle = DrvControlTypography.resolveForContext(context, {
    ...tokens.textTheme.bodyLarge,
    fontWeight: selected ? 700 : 600,
    color: textColor,
  });
  const background = selected ? withOpacity(tokens.accent, tokens.isDark ? 0.18 : 0.1) : 0x00000000;

  return (
    <button
      type="button"
      data-testid={elementKey}
      className="sk-bottom-sheet-action"
      aria-pressed={selected}
      aria-label={label}
      lang={locale ? interfaceLangTag(locale) : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 56,
        padding: '8px 12px',
        margin: 0,
        border: 'none',
        borderRadius: 14,
        overflow: 'hidden',
        backgroundColor: cssColor(background),
        transition: 'background-color 200ms',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <span
        aria-hidden="true"
        style={{ flex: '1 1 auto', minWidth: 0, ...textStyleCss(labelStyle, context.media?.textScaler) }}
      >
        {label}
      </span>
      {selected && (
        <span aria-hidden="true" style={{ display: 'flex', marginLeft: 12 }}>
          <SkCheckIcon size={22} color={tokens.accent} />
        </span>
      )}
    </button>
  );
}
