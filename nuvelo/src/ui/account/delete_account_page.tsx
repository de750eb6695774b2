/*
 * Renders the confirmation screen for deleting the account and passes its two buttons and the app
 * bar's back button to one page model. The model decides what is shown: a notice where accounts
 * are disabled, a signed-out body without a session, or the warning with its buttons. While a
 * deletion runs, canLeave is what disables both buttons and holds the browser's back, so the
 * screen cannot be left halfway. The router guard reads canLeave at the moment of the attempt, not
 * the value from the last render.
 */
import {
  cssColor,
  mergeTextStyle,
  NvMaterialNavigationBar,
  NvMaterialSettingsPalette,
  NvSpinner,
  textStyleCss,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { useEffect } from 'react';
import { reportError } from '../../platform/error_reporter.ts';
import type { StackEntry } from '../../routing/app_router.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { useAccountBack } from './account_navigation.ts';
import {
  AccountPageFrame,
  AccountsUnavailable,
  SignedOutAccountBody,
  useScreenModel,
} from './account_page_parts.tsx';
import { DeleteAccountPageModel } from './account_screen_models.ts';
import { AccountViewModel } from './account_view_model.ts';

/** The deletion screen ("/account/delete"); closes with true once the account is deleted. */
export default function DeleteAccountPage({ entry }: { entry: StackEntry }) {
  const state = useAppStateReader();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const context = useNvBuildContext();
  const tokens = useNvSemanticTokens();
  const palette = NvMaterialSettingsPalette.of(context);
  const back = useAccountBack();
  // The page model wraps an AccountViewModel of its own, so its failure state belongs to this
  // screen. The effect below is tied to this model and to the stack entry, and registers the guard
  // again if either changes.
  const model = useScreenModel(
    () =>
      new DeleteAccountPageModel(new AccountViewModel(state), {
        // Messages are dropped because a failed deletion is shown in the page itself, as the alert
        // that depends on model.failed.
        showMessage: () => {},
        close: back,
      }),
  );
  // the browser's back waits for a running deletion, like the app bar's
  useEffect(() => router.guardBack(entry.key, () => model.canLeave), [router, entry.key, model]);

  // Passed to each text style made here, so that the paragraphs and button labels follow the
  // user's text size. It is undefined when the context has no media data.
  const scaler = context.media?.textScaler;
  const body = context.theme.textTheme.bodyLarge;
  // Read once per render and used to disable both buttons together: cancelling is as impossible
  // during a deletion as starting a second one.
  const idle = model.canLeave;
  // A click handler ignores a returned promise, so an error that escapes the model is reported
  // here instead of becoming an unhandled rejection.
  const run = () => void model.delete().catch((error) => reportError(error, 'while deleting the account'));
  // Shared by both buttons, which add only their colours and border. With border-box the 16px
  // padding and 1px border on each side count towards the full width; otherwise the button would
  // be 34px wider than its column. The height is a minimum, so enlarged text can make the button
  // grow.
  const button = {
    boxSizing: 'border-box' as const,
    width: '100%',
    minHeight: 48,
    padding: '10px 16px',
    borderRadius: 24,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...textStyleCss({ fontSize: 14, fontWeight: 500 }, scaler),
  };
  // Disabled accounts are checked before the session, so that edition shows its own notice whether
  // or not something is stored. In the warning branch the column is at least as tall as the view
  // and a flexible spacer pushes the buttons to the bottom; with long text the spacer shrinks to
  // 24px and the page scrolls. During a deletion a spinner replaces the confirm label, so
  // aria-label keeps the button's name, and the inline opacity of 1 overrides any dimming that a
  // style sheet gives disabled buttons.
  return (
    <AccountPageFrame background={palette.background} elementKey="delete-account-page">
      <NvMaterialNavigationBar
        title={texts.deleteAccount}
        backButtonKey="delete-account-back-button"
        // refused while the deletion runs, as the browser's back is
        onBack={() => model.cancel()}
      />
      {/* an edition without accounts has nothing to delete, as its account screens say */}
      {!model.accountsEnabled ? (
        <AccountsUnavailable />
      ) : !model.signedIn ? (
        // opened by its address without a session: there is no account to name or delete
        <SignedOutAccountBody />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              boxSizing: 'border-box',
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              padding: '24px 20px 20px',
            }}
          >
            <p
              data-testid="delete-account-warning"
              style={{
                margin: 0,
                overflowWrap: 'anywhere',
                ...textStyleCss(mergeTextStyle(body, { fontWeight: 600, color: tokens.primaryText }), scaler),
              }}
            >
              {texts.deleteAccountWarning(model.identifier)}
            </p>
            <p
              style={{
                margin: '20px 0 0',
                whiteSpace: 'pre-line',
                ...textStyleCss(
                  mergeTextStyle(body, { lineHeight: 1.6, color: tokens.secondaryText }),
                  scaler,
                ),
              }}
            >
              {texts.deleteAccountIncludes}
            </p>
            {model.failed && (
              <p
                role="alert"
                data-testid="delete-account-failure"
                style={{
                  margin: '16px 0 0',
                  ...textStyleCss(mergeTextStyle(body, { color: tokens.error }), scaler),
                }}
              >
                {texts.deleteAccountFailed}
              </p>
            )}
            <div style={{ flex: 1, minHeight: 24 }} />
            <button
              type="button"
              className="account-outlined-button"
              data-testid="delete-account-confirm"
              disabled={!idle}
              aria-busy={model.deleting || undefined}
              aria-label={texts.delete}
              onClick={run}
              style={{
                ...button,
                color: cssColor(tokens.error),
                border: `1px solid ${cssColor(tokens.error)}`,
                opacity: model.deleting ? 1 : undefined,
              }}
            >
              {model.deleting ? <NvSpinner size={20} strokeWidth={2} color={tokens.error} /> : texts.delete}
            </button>
            <div style={{ height: 10 }} />
            <button
              type="button"
              className="account-outlined-button"
              data-testid="delete-account-cancel"
              disabled={!idle}
              onClick={() => model.cancel()}
              style={{
                ...button,
                color: cssColor(tokens.primaryText),
                border: `1px solid ${cssColor(tokens.separator)}`,
              }}
            >
              {texts.cancel}
            </button>
          </div>
        </div>
      )}
    </AccountPageFrame>
  );
}
