/*
 * Shows the stored account and the actions on it, choosing one of three bodies: a notice where
 * accounts are not enabled, a sign-in button when there is no account, or the account list. The
 * page holds no account state; a screen model is started with it, and each action goes from a tile
 * to the model, whose flags decide on the next render which tiles can be tapped. Refreshing has
 * two entries, the pull gesture and the retry tile, and both end in the same model method. The
 * pull wrapper and the tile button below serve only this page.
 */
import {
  type ArgbColor,
  DrvControlTypography,
  NvMaterialNavigationBar,
  NvMaterialSettingsGroup,
  NvMaterialSettingsPalette,
  NvMaterialSettingsTile,
  NvSpinner,
  textStyleCss,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { type ReactNode, useRef, useState } from 'react';
import { WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { DeleteAccountRoute } from '../../routing/app_routes.ts';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { useAccountBack, useOpenVerification } from './account_navigation.ts';
import {
  AccountPageFrame,
  AccountsUnavailable,
  SignedOutAccountBody,
  useAccountMessages,
  useScreenModel,
} from './account_page_parts.tsx';
import { AccountPageModel } from './account_screen_models.ts';
import { AccountViewModel } from './account_view_model.ts';

/**
 * Distance in CSS pixels a pull must reach to count as a refresh. The gesture is tracked up to one
 * and a half times this, 96, so the indicator can travel a little past the trigger point.
 */
const pullThreshold = 64;

/** The account screen ("/account"). */
export default function AccountPage() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const context = useNvBuildContext();
  const showMessage = useAccountMessages();
  const openVerification = useOpenVerification();
  const back = useAccountBack();
  const palette = NvMaterialSettingsPalette.of(context);
  const tokens = useNvSemanticTokens();
  // The second callback starts the model from an effect after the first render, which sets off the
  // opening refresh when an account is stored. `close` drops its argument here, so this screen
  // hands no result to the page below it.
  const model = useScreenModel(
    () =>
      new AccountPageModel(
        new AccountViewModel(state),
        { showMessage: (message) => showMessage(message), close: () => back() },
        openVerification,
        () => new DeleteAccountRoute().push(router),
      ),
    (created) => created.start(),
  );
  // Gives the tiles a handler without a return value and sends a rejection to the error reporter,
  // so a failed action does not surface as an unhandled promise.
  const caught = (work: Promise<void>) =>
    void work.catch((error) => reportError(error, 'on the account screen'));
  // Read once per render, so the null check below and the body it selects agree on the same value.
  const account = model.account;

  // The order of the checks matters: where accounts are not enabled the account may be null as
  // well, and testing that first would offer a sign-in that cannot be used.
  let body: ReactNode;
  if (!model.accountsEnabled) {
    body = <AccountsUnavailable />;
  } else if (account === null) {
    body = <SignedOutAccountBody />;
  } else {
    // `as const` keeps each row a fixed tuple, so `type` stays an identifier type for `model.tile`
    // and `model.verify` instead of widening to a union with the strings. The middle entry builds
    // the React key and the test ids, such as 'account-phone-tile', and is never shown.
    const identifierRows = [
      [WdrAccountIdentifierType.phone, 'phone', texts.phoneNumber],
      [WdrAccountIdentifierType.email, 'email', texts.emailAddress],
    ] as const;
    // The indicator follows the view model's `busy` flag and not the gesture, so it also appears
    // for the refresh made on opening and for one started from the retry tile.
    body = (
      <PullToRefresh
        onRefresh={() => model.refresh()}
        refreshing={model.viewModel.busy}
        accent={tokens.accent}
      >
        <div style={{ height: 15 }} />
        {model.refreshFailed && (
          <>
            <NvMaterialSettingsGroup>
              <NvMaterialSettingsTile
                title={texts.accountRefreshFailed}
                trailing={
                  <TileAction
                    elementKey="account-refresh-action"
                    label={texts.tryAgain}
                    onPressed={() => caught(model.refresh())}
                  />
                }
              />
            </NvMaterialSettingsGroup>
            <div style={{ height: 15 }} />
          </>
        )}
        <NvMaterialSettingsGroup>
          <NvMaterialSettingsTile title={texts.accountRegion} subtitle={texts.mainlandChina} />
        </NvMaterialSettingsGroup>
        <NvMaterialSettingsGroup header={texts.accountInformation}>
          {identifierRows.map(([type, name, title]) => {
            // Holds the value, whether there is one to change, and whether the action may run. For
            // an account with only an e-mail address, the phone row has a null value and reads
            // "not linked" with a link action, while the e-mail row offers a change. A disabled
            // row leaves `onPressed` out altogether, which is what makes TileAction disable its
            // button.
            const row = model.tile(type);
            return (
              <NvMaterialSettingsTile
                key={name}
                elementKey={`account-${name}-tile`}
                title={title}
                subtitle={row.value ?? texts.notLinked}
                trailing={
                  <TileAction
                    elementKey={`account-${name}-action`}
                    label={row.change ? texts.change : texts.link}
                    {...(row.enabled ? { onPressed: () => caught(model.verify(type)) } : {})}
                  />
                }
              />
            );
          })}
        </NvMaterialSettingsGroup>
        <NvMaterialSettingsGroup header={texts.manageAccount}>
          <NvMaterialSettingsTile
            elementKey="account-delete"
            title={texts.deleteAccount}
            destructive
            {...(model.actionsEnabled ? { onTap: () => caught(model.openDelete()) } : {})}
          />
          <NvMaterialSettingsTile
            elementKey="account-logout"
            title={texts.logOut}
            destructive
            {...(model.actionsEnabled ? { onTap: () => caught(model.logout()) } : {})}
          />
        </NvMaterialSettingsGroup>
        <div style={{ height: 50 }} />
      </PullToRefresh>
    );
  }

  return (
    <AccountPageFrame background={palette.background} elementKey="account-page">
      <NvMaterialNavigationBar
        title={texts.currentAccount}
        onBack={() => back()}
        backButtonKey="account-back-button"
      />
      {body}
    </AccountPageFrame>
  );
}

/**
 * A list that refreshes when pulled down from its top by touch or pen, the web's form of the
 * platform's pull-to-refresh; a mouse scrolls it as usual.
 */
function PullToRefresh({
  onRefresh,
  refreshing,
  accent,
  children,
}: {
  /**
   * Called once for each release that reached the threshold. Its promise is not awaited, so
   * progress has to come back through `refreshing`.
   */
  onRefresh: () => Promise<void>;
  /**
   * Keeps the indicator at a fixed 40 pixels from the top after the finger is lifted, when `pull`
   * is already back to 0.
   */
  refreshing: boolean;
  accent: ArgbColor;
  children: ReactNode;
}) {
  // Gives the pointer handler the list's live scroll offset.
  const scroller = useRef<HTMLDivElement>(null);
  // Vertical position where the pull began, or null when no pull is under way. It is a ref because
  // changing it needs no new render.
  const start = useRef<number | null>(null);
  // Distance pulled so far, in state because the indicator is drawn from it at half the distance:
  // a pull of 64 places it 32 pixels down.
  const [pull, setPull] = useState(0);
  return (
    <div
      ref={scroller}
      data-testid="account-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
      onPointerDown={(event) => {
        // A pull can begin only with the list at its top; further down the same movement is
        // ordinary scrolling. `<=` also accepts the negative offsets some browsers report while
        // the list bounces.
        if (event.pointerType !== 'mouse' && (scroller.current?.scrollTop ?? 0) <= 0)
          start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        // Moves without a recorded start are ignored. With a start at 100, a move to 180 gives 80,
        // a move to 300 gives 200 and is capped at 96, and a move up to 60 gives -40 and is raised
        // to 0.
        if (start.current !== null)
          setPull(Math.max(0, Math.min(pullThreshold * 1.5, event.clientY - start.current)));
      }}
      onPointerUp={() => {
        // Decides on the distance of the latest render, so dragging back up before release calls
        // the refresh off. A pull of 64 refreshes, one of 63 only resets.
        const pulled = pull >= pullThreshold;
        start.current = null;
        setPull(0);
        if (pulled) void onRefresh();
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the touch over, for instance to scroll.
        // The pull is then dropped without a refresh, however far it had come.
        start.current = null;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: refreshing ? 40 : pull / 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              padding: 8,
              borderRadius: 20,
              background: '#ffffff',
              boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            }}
          >
            <NvSpinner size={20} strokeWidth={2.5} color={accent} />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}

/** The trailing text action of a tile. */
function TileAction({
  label,
  onPressed,
  elementKey,
}: {
  /**
   * Doubles as the button's accessible name, since the button has no other content.
   */
  label: string;
  onPressed?: () => void;
  /**
   * Becomes the button's `data-testid`.
   */
  elementKey: string;
}) {
  // The accent colour is the same whether or not the button is enabled; the disabled state is
  // shown by lowering the opacity to 0.45.
  const tokens = useNvSemanticTokens();
  const context = useNvBuildContext();
  return (
    <button
      type="button"
      className="account-tile-button"
      data-testid={elementKey}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        flex: 'none',
        padding: '6px 4px',
        border: 'none',
        borderRadius: 4,
        background: 'transparent',
        whiteSpace: 'nowrap',
        opacity: onPressed === undefined ? 0.45 : 1,
        ...textStyleCss(
          DrvControlTypography.resolveForContext(context, {
            fontSize: 12,
            fontWeight: 600,
            color: tokens.accent,
          }),
          context.media?.textScaler,
        ),
      }}
    >
      {label}
    </button>
  );
}
