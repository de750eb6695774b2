/*
 * Holds what the account screens share: the wording of model messages and verification failures,
 * the hook that ties a screen model to a component's lifetime, and the frame, app bar and fallback
 * bodies. Models report enum values and not text, so the translation into the active language
 * happens here, at the edge of the UI. A screen creates its model through the hook, renders from
 * what the hook returns and passes the message sink in as part of the model's host.
 */
import {
  type ArgbColor,
  backButtonTooltip,
  cssColor,
  DrvControlTypography,
  NvIcon,
  NvIcons,
  NvPillButton,
  textStyleCss,
  useNvBuildContext,
  useNvSemanticTokens,
  useNvSnackBar,
} from 'dravik_design_system';
import { type ReactNode, useEffect, useState } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { AccountLoginRoute } from '../../routing/app_routes.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { AccountMessage } from './account_screen_models.ts';
import { AccountVerificationFailure } from './account_verification_view_model.ts';
import type { ChangeNotifier } from '../../platform/change_notifier.ts';
import { useListenable } from '../../platform/use_listenable.ts';

/**
 * There is no default branch, so under strict null checks the compiler rejects this function when
 * a new message is added without a text.
 */
export function accountMessageText(texts: AppLocalizations, message: AccountMessage): string {
  switch (message) {
    case AccountMessage.agreeFirst:
      return texts.agreeFirst;
    case AccountMessage.saveFailed:
      return texts.accountSaveFailed;
    case AccountMessage.linkUnavailable:
      return texts.linkUnavailable;
    case AccountMessage.logoutFailed:
      return texts.logOutFailed;
  }
}

/** The message under a verification field for a failure, or none. */
export function accountVerificationErrorMessage(
  texts: AppLocalizations,
  failure: AccountVerificationFailure | null,
): string | null {
  // Null is a case of its own and not a default, which keeps the switch exhaustive: a new failure
  // needs its own text before this compiles.
  switch (failure) {
    case null:
      return null;
    case AccountVerificationFailure.invalidPhone:
      return texts.invalidPhoneNumber;
    case AccountVerificationFailure.invalidEmail:
      return texts.invalidEmailAddress;
    // Sending the code failed, in contrast to `verificationFailed` further down, which covers
    // checking the code. The two have separate texts because the user is at a different step.
    case AccountVerificationFailure.requestFailed:
      return texts.codeSendFailed;
    case AccountVerificationFailure.codeRequired:
      return texts.enterVerificationCode;
    case AccountVerificationFailure.identifierAlreadyBound:
      return texts.identifierInUse;
    case AccountVerificationFailure.codeMismatch:
      return texts.codeIncorrect;
    case AccountVerificationFailure.codeExpired:
      return texts.codeExpired;
    case AccountVerificationFailure.verificationFailed:
      return texts.verificationFailed;
  }
}

/** The short-message sink of a screen model, worded in the active language. */
export function useAccountMessages(): (message: AccountMessage) => void {
  // Both hooks run during render, since React does not allow hooks inside the returned callback,
  // which models call later from asynchronous work.
  const snackBar = useNvSnackBar();
  const texts = useAppLocalizations();
  return (message) => snackBar.show({ message: accountMessageText(texts, message) });
}

/** A screen model made once with the screen and released when it goes away. */
export function useScreenModel<M extends ChangeNotifier>(create: () => M, start?: (model: M) => void): M {
  // `create` is handed to useState as an initializer, so React calls it for the first render and
  // ignores the new closure of later renders. Writing `create()` here would build and discard a
  // model on each render.
  const [model] = useState(create);
  // Starting waits for the effect, so a model may notify its listeners or call its host without
  // doing so in the middle of a render.
  useEffect(() => {
    start?.(model);
    // Runs when the screen is removed. Work still in flight then finds a disposed model; a login
    // left in this way, for example, neither saves nor closes anything.
    return () => model.dispose();
    // start belongs to the one model made with the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // Subscribes the component to the model, so a notification from it renders the screen again with
  // current values.
  return useListenable(model);
}

/** An app bar: a back button and a title, on the given colour. */
export function AccountAppBar({
  title,
  titleSize = 22,
  background,
  onBack,
  backKey,
}: {
  /**
   * When left out, no heading is rendered at all and the bar holds just the back button, as on the
   * sign-in screen.
   */
  title?: string;
  titleSize?: number;
  background: ArgbColor;
  /**
   * Leaving this out disables the back button and fades it to 0.38, but keeps it in place so the
   * title does not move.
   */
  onBack?: () => void;
  backKey?: string;
}) {
  const context = useNvBuildContext();
  const tokens = useNvSemanticTokens();
  // Resolved before the text scaler is applied: `titleSize` is the unscaled size, and the scaling
  // comes in `textStyleCss` below.
  const titleStyle = DrvControlTypography.resolveForContext(context, {
    fontSize: titleSize,
    fontWeight: 500,
    color: tokens.primaryText,
  });
  // `paddingTop` has to follow the `padding` shorthand, which would otherwise reset it to 0 and
  // let the bar slide under the system's top inset.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 56,
        padding: '0 4px',
        paddingTop: context.media?.padding.top ?? 0,
        background: cssColor(background),
        flex: 'none',
      }}
    >
      <button
        type="button"
        className="nv-account-text-button"
        data-testid={backKey}
        aria-label={backButtonTooltip(context.locale)}
        title={backButtonTooltip(context.locale)}
        disabled={onBack === undefined}
        onClick={onBack}
        style={{
          width: 48,
          height: 48,
          display: 'grid',
          placeItems: 'center',
          border: 'none',
          borderRadius: 24,
          background: 'transparent',
          color: cssColor(tokens.primaryText),
          opacity: onBack === undefined ? 0.38 : 1,
        }}
      >
        <NvIcon icon={NvIcons.arrowBack} size={24} />
      </button>
      {title !== undefined && (
        <h1
          style={{
            margin: 0,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss(titleStyle, context.media?.textScaler),
          }}
        >
          {title}
        </h1>
      )}
    </header>
  );
}

/** A full-height page column on its background. */
export function AccountPageFrame({
  background,
  elementKey,
  children,
}: {
  /**
   * Takes a packed colour value and not a CSS string; the frame converts it, so callers pass
   * design tokens or palette entries directly.
   */
  background: ArgbColor;
  elementKey: string;
  children: ReactNode;
}) {
  // Sets the primary text colour on the frame, so children inherit it unless they choose their
  // own.
  const tokens = useNvSemanticTokens();
  return (
    <div
      data-testid={elementKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: cssColor(background),
        color: cssColor(tokens.primaryText),
      }}
    >
      {children}
    </div>
  );
}

/** What an edition without accounts shows in place of an account screen. */
export function AccountsUnavailable() {
  // Stretches over the space left in the page frame, so it relies on a flex column as its parent
  // to centre the text.
  const texts = useAppLocalizations();
  const context = useNvBuildContext();
  const tokens = useNvSemanticTokens();
  // `color` comes after the spread text style on purpose: in the other order a colour carried by
  // the theme's style would win.
  return (
    <div
      data-testid="accounts-unavailable"
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        textAlign: 'center',
        ...textStyleCss(context.theme.textTheme.bodyLarge, context.media?.textScaler),
        color: cssColor(tokens.primaryText),
      }}
    >
      {texts.accountsUnavailable}
    </div>
  );
}

/** The body of an account screen opened without a session: one way to sign in, in its place. */
export function SignedOutAccountBody() {
  // Signing in replaces this screen instead of stacking on it, so going back from the sign-in page
  // does not return to the signed-out body.
  const texts = useAppLocalizations();
  const router = useAppRouter();
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
      <NvPillButton
        elementKey="account-signed-out-login"
        label={texts.logIn}
        icon={<NvIcon icon={NvIcons.login} size={19} />}
        onPressed={() => void new AccountLoginRoute().pushReplacement(router)}
      />
    </div>
  );
}
