/*
 * Runs the phone or e-mail verification dialog from opening to result. The exported function
 * builds the page model, registers a router layer for the back action and shows the page as a
 * modal whose promise carries the verified account. The page keeps no state of its own: it reads
 * the model on each render, and the model's step picks whether the identifier form or the code
 * form is mounted. Success, back and the page's own button all end in closeModal, after which the
 * function closes the layer and disposes the model.
 */
import {
  cssColor,
  NvAccountLoginAction,
  NvAccountLoginActionVariant,
  NvDravikResendAction,
  NvDravikVerificationField,
  NvDravikVerificationLayout,
  NvDravikVerificationSentHeader,
  type NvInputFilter,
  NvInputFilters,
  NvKeyboardType,
  type NvOverlayController,
  NvTextInputAction,
  showNvModal,
  textStyleCss,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import type { WdrAccountRepository } from '../../data/account_repository.ts';
import { WdrAccountIdentifierType, type WdrAccount } from '../../domain/wdr_account.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import type { AppRouter } from '../../routing/app_router.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { AccountAppBar, AccountPageFrame, accountVerificationErrorMessage } from './account_page_parts.tsx';
import { AccountVerificationPageModel } from './account_verification_page_model.ts';
import { AccountVerificationStep, AccountVerificationViewModel } from './account_verification_view_model.ts';
import './account_pages.css';

const phoneFilters: readonly NvInputFilter[] = [NvInputFilters.digitsOnly, NvInputFilters.maxLength(11)];
const codeFilters: readonly NvInputFilter[] = [NvInputFilters.digitsOnly, NvInputFilters.maxLength(4)];

export interface VerificationScope {
  readonly overlay: NvOverlayController | null | undefined;
  readonly router: AppRouter;
}

/**
 * Opens the verification page over the current one; completes with the verified account, or none
 * when the learner leaves. The page is a router layer: back closes it before the page below, and
 * neither back nor its close button leaves it while a request runs.
 */
export async function showWdrAccountVerificationDialog(
  scope: VerificationScope,
  identifierType: WdrAccountIdentifierType,
  options: { authorization?: string | null; repository?: WdrAccountRepository } = {},
): Promise<WdrAccount | null> {
  // Stays null until showNvModal hands over its close function, hence the optional calls below.
  // The layer and the model exist before the modal does, so their callbacks read this variable
  // when they run instead of capturing a value now.
  let closeModal: ((account?: WdrAccount) => void) | null = null;
  const model = new AccountVerificationPageModel(
    new AccountVerificationViewModel({
      identifierType,
      authorization: options.authorization ?? null,
      ...(options.repository ? { repository: options.repository } : {}),
    }),
    (account) => {
      // The account leaves through closeModal and becomes the result of the awaited modal. The
      // leaving paths call closeModal with nothing, which ends as null for the caller.
      layer.close();
      closeModal?.(account);
    },
  );
  // The first callback closes the modal when the router drops the layer; the second is asked
  // whether leaving is allowed at that moment, so it reads the model afresh.
  const layer = scope.router.openLayer(
    () => closeModal?.(),
    () => model.canLeave,
  );
  const leave = () => {
    // The page already withholds onBack while leaving is barred, but a tap can arrive before that
    // render. Checking again here covers the gap.
    if (!model.canLeave) return;
    layer.close();
    closeModal?.();
  };
  try {
    const account = await showNvModal<WdrAccount>(scope.overlay, (close) => {
      closeModal = close;
      return <WdrAccountVerificationPage model={model} onLeave={leave} />;
    });
    // A modal closed without an account yields undefined; callers are promised null.
    return account ?? null;
  } finally {
    // Reached on every way out, also when showNvModal rejects, so no layer stays behind to catch
    // the next back action. The model was created here and not by the page, so it is disposed
    // here, once the modal has settled.
    layer.close();
    model.dispose();
  }
}

function WdrAccountVerificationPage({
  model,
  onLeave,
}: {
  model: AccountVerificationPageModel;
  onLeave: () => void;
}) {
  // The model prop stays the same object for the whole dialog, so without this subscription its
  // changes would not render.
  useListenable(model);
  const texts = useAppLocalizations();
  const tokens = useNvSemanticTokens();
  const context = useNvBuildContext();
  const viewModel = model.viewModel;
  const phone = viewModel.identifierType === WdrAccountIdentifierType.phone;
  const error = accountVerificationErrorMessage(texts, viewModel.failure);
  // Event handlers cannot await, so a rejected request would go unhandled. Errors meant for the
  // learner take another path, through viewModel.failure and errorText.
  const caught = (work: Promise<void>) =>
    work.catch((failure) => reportError(failure, 'on the verification page'));
  const requestCode = () => void caught(model.requestCode());
  const verify = () => void caught(model.verify());
  // Built once and placed in whichever step is mounted; it is false, which React renders as
  // nothing, when there is no error message.
  const errorText = error !== null && (
    <p
      role="alert"
      data-testid="account-verification-error"
      style={{
        margin: '8px 0 0',
        textAlign: 'center',
        ...textStyleCss({ fontSize: 12, color: tokens.error }, context.media?.textScaler),
      }}
    >
      {error}
    </p>
  );

  // Both steps are built on every render but one is mounted. Their different keys make React
  // replace the whole step instead of reusing the outer div.
  const identifierStep = (
    <div key="identifier" className="account-verification-step" data-step="identifier">
      <NvDravikVerificationField
        elementKey={phone ? 'phone-verification-phone-field' : 'account-verification-email-field'}
        value={model.identifierText}
        onChanged={(text) => model.setIdentifierText(text)}
        hintText={phone ? texts.enterPhoneNumber : texts.enterEmailAddress}
        keyboardType={phone ? NvKeyboardType.phone : NvKeyboardType.emailAddress}
        autofillHints={[phone ? 'telephoneNumber' : 'email']}
        {...(phone ? { inputFormatters: phoneFilters } : {})}
        textInputAction={NvTextInputAction.next}
        onSubmitted={requestCode}
      />
      {errorText}
      <div style={{ height: 20 }} />
      <NvAccountLoginAction
        elementKey="account-verification-next"
        label={texts.nextStep}
        variant={NvAccountLoginActionVariant.primary}
        loading={viewModel.pending}
        {...(viewModel.pending ? {} : { onPressed: requestCode })}
      />
    </div>
  );

  // Affects the label alone: at 42 the resend text is followed by (42), at 0 it stands bare.
  // Whether the action can be pressed is decided separately by canResend.
  const countdown = viewModel.resendCountdown;
  const codeStep = (
    <div key="code" className="account-verification-step" data-step="code">
      <NvDravikVerificationSentHeader caption={texts.codeSentTo} destination={viewModel.identifier} />
      <div style={{ height: 40 }} />
      <NvDravikVerificationField
        elementKey="phone-verification-code-field"
        value={model.codeText}
        onChanged={(text) => model.setCodeText(text)}
        hintText={texts.verificationCode}
        keyboardType={NvKeyboardType.number}
        autofillHints={['oneTimeCode']}
        inputFormatters={codeFilters}
        textInputAction={NvTextInputAction.done}
        onSubmitted={verify}
      />
      {errorText}
      <div style={{ height: 20 }} />
      <NvAccountLoginAction
        elementKey="account-verification-confirm"
        label={texts.confirm}
        variant={NvAccountLoginActionVariant.primary}
        loading={viewModel.pending}
        {...(viewModel.pending ? {} : { onPressed: verify })}
      />
      <div style={{ height: 5 }} />
      <NvDravikResendAction
        elementKey="account-verification-resend"
        label={countdown > 0 ? `${texts.resendCode} (${countdown})` : texts.resendCode}
        {...(viewModel.canResend ? { onPressed: () => void caught(model.resendCode()) } : {})}
      />
    </div>
  );

  // The app bar gets onBack just while model.canLeave holds, the same condition the router layer
  // checks, so the button and the back action agree.
  return (
    <div
      className="account-layer"
      role="dialog"
      aria-modal="true"
      aria-label={phone ? texts.verifyPhoneNumber : texts.verifyEmail}
    >
      <AccountPageFrame background={tokens.pageBackground} elementKey="account-verification-page">
        <AccountAppBar
          title={phone ? texts.verifyPhoneNumber : texts.verifyEmail}
          titleSize={16}
          background={tokens.pageBackground}
          backKey="account-verification-back"
          {...(model.canLeave ? { onBack: onLeave } : {})}
        />
        <div style={{ flex: 1, minHeight: 0, background: cssColor(tokens.pageBackground) }}>
          <NvDravikVerificationLayout>
            {model.step === AccountVerificationStep.identifier ? identifierStep : codeStep}
          </NvDravikVerificationLayout>
        </div>
      </AccountPageFrame>
    </div>
  );
}
