/*
 * Lays out the body of the manual-steps sheet: a header with a close button, an optional message,
 * three numbered steps and a closing note. It keeps no state. The caller decides whether there is
 * a message and does the closing through `onClose`. The text styles come from the theme and pass
 * through the same text scaler, so the sheet follows the user's text size. The header stays
 * outside the scrolling part, so it remains reachable when long or enlarged text overflows.
 */
import {
  NvSemanticTokens,
  SkBottomSheetHeader,
  cssColor,
  textStyleCss,
  useNvBuildContext,
  withOpacity,
} from 'dravik_design_system';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';

/** The sheet's steps for adding a widget by hand, with an optional reason above them. */
export function HomeWidgetManualHelp({ message, onClose }: { message?: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const scaler = context.media?.textScaler;
  // Shared by the message and the step texts, which spread it and add their own margins. Its 1.5
  // line height replaces the theme's value.
  const body = textStyleCss({ ...context.theme.textTheme.bodyMedium, lineHeight: 1.5 }, scaler);
  // The order is the instruction itself: the badge number is the array index plus one, so
  // reordering the entries renumbers them. The badges are hidden from assistive technology, which
  // gets the step texts from the ordered list.
  const steps = [texts.manualStepReturnHome, texts.manualStepOpenWidgets, texts.manualStepDragStyle];
  return (
    <div
      data-testid="home-widget-manual-help"
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <SkBottomSheetHeader title={texts.addManually} onClose={onClose} />
      <div style={{ overflowY: 'auto', minHeight: 0, padding: '4px 20px 24px' }}>
        {message !== undefined && (
          <p data-testid="home-widget-manual-message" style={{ ...body, margin: '0 0 20px' }}>
            {message}
          </p>
        )}
        <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {steps.map((step, index) => (
            <li key={index} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 20 }}>
              <span
                aria-hidden="true"
                style={{
                  ...textStyleCss({ ...context.theme.textTheme.bodyMedium, fontWeight: 700 }, scaler),
                  color: cssColor(tokens.accent),
                  backgroundColor: cssColor(withOpacity(tokens.accent, 0.1)),
                  borderRadius: 10,
                  padding: '6px 10px',
                  minWidth: 32,
                  minHeight: 32,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                {index + 1}
              </span>
              <span style={{ ...body, marginLeft: 12, paddingTop: 4 }}>{step}</span>
            </li>
          ))}
        </ol>
        <p
          style={{
            ...textStyleCss({ ...context.theme.textTheme.bodySmall, lineHeight: 1.5 }, scaler),
            color: cssColor(tokens.secondaryText),
            margin: 0,
            whiteSpace: 'pre-line',
          }}
        >
          {texts.manualHelpNote}
        </p>
      </div>
    </div>
  );
}
