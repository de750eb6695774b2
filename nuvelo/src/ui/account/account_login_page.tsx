/*
 * Builds the sign-in screen around one screen model: the two login buttons, the terms tick and the
 * terms links call into it, and the render reads `agreed` and `accountsEnabled` back from it. A
 * login goes from the button to the model, which opens the verification page through a callback
 * and closes this page once the account is saved. Where accounts are not enabled a notice takes
 * the layout's place, while the app bar stays so that the user can still go back.
 */
import {
  NvAccountLoginAction,
  NvAccountLoginActionVariant,
  NvAccountLoginLayout,
  NvAccountTermsAgreement,
  NvIcons,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { launchExternalUri } from '../../services/external_uri_launcher.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import {
  AccountAppBar,
  AccountPageFrame,
  AccountsUnavailable,
  useAccountMessages,
  useScreenModel,
} from './account_page_parts.tsx';
import { AccountLoginPageModel } from './account_screen_models.ts';
import { AccountViewModel } from './account_view_model.ts';
import { useAccountBack, useOpenVerification } from './account_navigation.ts';

/**
 * Has no leading slash because the image source appends it directly to Vite's BASE_URL: with a
 * base of '/app/' the address starts '/app/android/app/src/main/'.
 */
export const launcherIconAsset = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png';

/** The sign-in screen ("/account/login"). */
export default function AccountLoginPage() {
  const state = useAppStateReader();
  const texts = useAppLocalizations();
  const tokens = useNvSemanticTokens();
  const showMessage = useAccountMessages();
  const openVerification = useOpenVerification();
  const back = useAccountBack();
  // The factory runs when the screen is first made, and later renders reuse that model. `back` is
  // passed as `close` without a wrapper, so the value the model closes with, true after a saved
  // login, reaches `router.pop` as the result of this route.
  const model = useScreenModel(
    () =>
      new AccountLoginPageModel(
        new AccountViewModel(state),
        { showMessage: (message) => showMessage(message), close: back },
        openVerification,
        (uri) => launchExternalUri(uri),
      ),
  );
  // Button handlers return nothing, so a rejected model promise would otherwise end as an
  // unhandled rejection; here it goes to the error reporter with the screen's name.
  const caught = (work: Promise<void>) =>
    void work.catch((error) => reportError(error, 'on the sign-in screen'));

  // The login buttons stay enabled while the terms are unticked, since the model does that check
  // itself and answers such a tap with a message.
  return (
    <AccountPageFrame background={tokens.pageBackground} elementKey="account-login-page">
      <AccountAppBar background={tokens.pageBackground} onBack={() => back()} backKey="account-login-back" />
      {model.accountsEnabled ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <NvAccountLoginLayout
            image={
              <img
                src={`${import.meta.env.BASE_URL}${launcherIconAsset}`}
                alt=""
                aria-hidden="true"
                width={45}
                height={45}
                decoding="async"
                // a missing icon leaves its box empty rather than a broken-image glyph
                onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
                style={{ display: 'block', objectFit: 'contain' }}
              />
            }
            title={texts.appTitle}
            subtitle={texts.logInWithServiceAccount}
            primaryAction={
              <NvAccountLoginAction
                elementKey="account-login-phone"
                label={texts.logInWithPhone}
                icon={NvIcons.phoneAndroid}
                variant={NvAccountLoginActionVariant.primary}
                onPressed={() => caught(model.login(WdrAccountIdentifierType.phone))}
              />
            }
            secondaryAction={
              <NvAccountLoginAction
                elementKey="account-login-email"
                label={texts.logInWithEmail}
                icon={NvIcons.mailOutline}
                variant={NvAccountLoginActionVariant.secondary}
                onPressed={() => caught(model.login(WdrAccountIdentifierType.email))}
              />
            }
            terms={
              <NvAccountTermsAgreement
                elementKey="account-login-terms"
                agreed={model.agreed}
                onChanged={(agreed) => model.setAgreed(agreed)}
                sentence={texts.agreeToTerms}
                firstLinkLabel={texts.termsOfUse}
                joiner={texts.and}
                secondLinkLabel={texts.privacyPolicy}
                onFirstLink={() => caught(model.openTerms(state.region.usageTermsUri))}
                onSecondLink={() => caught(model.openTerms(state.region.privacyPolicyUri))}
              />
            }
          />
        </div>
      ) : (
        <AccountsUnavailable />
      )}
    </AccountPageFrame>
  );
}
