import type { ReactNode } from 'react';
import { useNvModalTitleId } from '../core/nv_modal_barrier.tsx';
import { cssColor } from '../theme/color.ts';
import { textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import type { SkDialogAction } from './sk_dialog_action.ts';
import { SkDialogActionButton } from './sk_dialog_action_button.tsx';
import { SkOverflowBar } from './sk_overflow_bar.tsx';
import { skTokensOf } from './sk_semantic_tokens.ts';

export interface SkAlertDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions?: readonly SkDialogAction[];
}

export const skDialogMinWidth = 280;
export const skDialogMaxWidth = 560;
export const skDialogInset = 24;

/** The family's alert dialog: title, content and a row of actions on an elevated surface. */
export function SkAlertDialog({ title, content, actions = [] }: SkAlertDialogProps) {
  const context = useNvBuildContext();
  const tokens = skTokensOf(context);
  const textScaler = context.media?.textScaler;
  const text = tokens.textTheme;
  const titleId = useNvModalTitleId();
  const hasActions = actions.length > 0;

  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: skDialogInset,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        maxHeight: '100%',
      }}
    >
      <div
        data-testid="sk-alert-dialog-surface"
        className="sk-alert-dialog-surface"
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'max-content',
          minWidth: `min(${skDialogMinWidth}px, 100%)`,
          maxWidth: `min(${skDialogMaxWidth}px, 100%)`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: cssColor(tokens.surfaceElevated),
          border: `1px solid ${cssColor(tokens.stroke)}`,
          borderRadius: 28,
          boxShadow: `0 6px 24px 4px ${cssColor(tokens.shadowColor)}`,
        }}
      >
        <div
          id={titleId}
          className="sk-alert-dialog-title"
          style={{
            padding: '24px 24px 0 24px',
            ...textStyleCss({ ...text.titleLarge, color: tokens.textPrimary, fontWeight: 700 }, textScaler),
          }}
        >
          {title}
        </div>
        <div
          className="sk-alert-dialog-content"
          style={{
            padding: `12px 24px ${hasActions ? 0 : 24}px 24px`,
            overflowY: 'auto',
            ...textStyleCss(
              { ...text.bodyMedium, color: tokens.textSecondary, lineHeight: 1.45 },
              textScaler,
            ),
          }}
        >
          {content}
        </div>
        {hasActions && (
          <div className="sk-alert-dialog-actions" style={{ padding: 16 }}>
            <SkOverflowBar spacing={4} overflowSpacing={8}>
              {actions.map((action, index) => (
                <SkDialogActionButton key={action.key ?? index} action={action} />
              ))}
            </SkOverflowBar>
          </div>
        )}
      </div>
    </div>
  );
}
