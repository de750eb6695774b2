import {
  type ArgbColor,
  cssColor,
  DrvControlTypography,
  NvIcon,
  NvIcons,
  NvPillButton,
  NvSpinner,
  textStyleCss,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { type ReactNode, useRef, useState } from 'react';
import { WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { AccountLoginRoute, DeleteAccountRoute } from '../../routing/app_routes.ts';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { useAccountBack, useOpenVerification } from './account_navigation.ts';
import {
  AccountAppBar,
  AccountPageFrame,
  AccountsUnavailable,
  useAccountMessages,
  useScreenModel,
} from './account_page_parts.tsx';
import { AccountPageModel } from './account_screen_models.ts';
import { AccountViewModel } from './account_view_model.ts';
import { settingsColors } from './account_settings_colors.ts';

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
  const palette = settingsColors(context);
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
  const caught = (work: Promise<void>) =>
    void work.catch((error) => reportError(error, 'on the account screen'));
  const account = model.account;

  let body: ReactNode;
  if (!model.accountsEnabled) {
    body = <AccountsUnavailable />;
  } else if (account === null) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
        <NvPillButton
          elementKey="account-signed-out-login"
          label={texts.logIn}
          icon={<NvIcon icon={NvIcons.login} size={19} />}
          onPressed={() => void new AccountLoginRoute().pushReplacement(router)}
        />
      </div>
    );
  } else {
    const identifierRows = [
      [WdrAccountIdentifierType.phone, 'phone', texts.phoneNumber],
      [WdrAccountIdentifierType.email, 'email', texts.emailAddress],
    ] as const;
    body = (
      <PullToRefresh
        onRefresh={() => model.refresh()}
        refreshing={model.viewModel.busy}
        accent={palette.accent}
      >
        <div style={{ height: 15 }} />
        {model.refreshFailed && (
          <>
            <TileGroup surface={palette.surface}>
              <Tile
                title={texts.accountRefreshFailed}
                trailing={
                  <TileAction
                    elementKey="account-refresh-action"
                    label={texts.tryAgain}
                    onPressed={() => caught(model.refresh())}
                  />
                }
              />
            </TileGroup>
            <div style={{ height: 15 }} />
          </>
        )}
        <TileGroup surface={palette.surface}>
          <Tile title={texts.accountRegion} subtitle={texts.mainlandChina} />
        </TileGroup>
        <TileGroup surface={palette.surface} header={texts.accountInformation}>
          {identifierRows.map(([type, name, title]) => {
            const row = model.tile(type);
            return (
              <Tile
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
        </TileGroup>
        <TileGroup surface={palette.surface} header={texts.manageAccount}>
          <Tile
            elementKey="account-delete"
            title={texts.deleteAccount}
            destructive
            {...(model.actionsEnabled ? { onTap: () => caught(model.openDelete()) } : {})}
          />
          <Tile
            elementKey="account-logout"
            title={texts.logOut}
            destructive
            {...(model.actionsEnabled ? { onTap: () => caught(model.logout()) } : {})}
          />
        </TileGroup>
        <div style={{ height: 50 }} />
      </PullToRefresh>
    );
  }

  return (
    <AccountPageFrame background={palette.background} elementKey="account-page">
      <AccountAppBar
        title={texts.currentAccount}
        background={palette.surface}
        onBack={() => back()}
        backKey="account-back-button"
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
  onRefresh: () => Promise<void>;
  refreshing: boolean;
  accent: ArgbColor;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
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
        if (event.pointerType !== 'mouse' && (scroller.current?.scrollTop ?? 0) <= 0)
          start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== null)
          setPull(Math.max(0, Math.min(pullThreshold * 1.5, event.clientY - start.current)));
      }}
      onPointerUp={() => {
        const pulled = pull >= pullThreshold;
        start.current = null;
        setPull(0);
        if (pulled) void onRefresh();
      }}
      onPointerCancel={() => {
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

function TileGroup({
  surface,
  header,
  children,
}: {
  surface: ArgbColor;
  header?: string;
  children: ReactNode;
}) {
  const tokens = useNvSemanticTokens();
  const context = useNvBuildContext();
  return (
    <section style={{ margin: '0 16px 15px' }}>
      {header !== undefined && (
        <h2
          style={{
            margin: '0 4px 6px',
            ...textStyleCss(
              DrvControlTypography.resolveForContext(context, {
                fontSize: 13,
                fontWeight: 500,
                color: tokens.secondaryText,
              }),
              context.media?.textScaler,
            ),
          }}
        >
          {header}
        </h2>
      )}
      <div style={{ background: cssColor(surface), borderRadius: 12, overflow: 'hidden' }}>{children}</div>
    </section>
  );
}

function Tile({
  title,
  subtitle,
  trailing,
  destructive = false,
  onTap,
  elementKey,
}: {
  /** Destructive tiles are tap targets, disabled without `onTap`; the others hold their trailing action. */
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  destructive?: boolean;
  onTap?: () => void;
  elementKey?: string;
}) {
  const tokens = useNvSemanticTokens();
  const context = useNvBuildContext();
  const text = (size: number, weight: number, color: ArgbColor) =>
    textStyleCss(
      DrvControlTypography.resolveForContext(context, { fontSize: size, fontWeight: weight, color }),
      context.media?.textScaler,
    );
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <span style={text(16, 500, destructive ? tokens.error : tokens.primaryText)}>{title}</span>
        {subtitle !== undefined && (
          <span
            data-testid={elementKey && `${elementKey}-subtitle`}
            style={{ ...text(13, 400, tokens.secondaryText), overflowWrap: 'anywhere' }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {trailing}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    boxSizing: 'border-box' as const,
    width: '100%',
    minHeight: 52,
    padding: '10px 15px',
    border: 'none',
    background: 'transparent',
    color: cssColor(destructive ? tokens.error : tokens.primaryText),
  };
  if (!destructive) {
    return (
      <div data-testid={elementKey} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="account-tile-button"
      data-testid={elementKey}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ ...style, opacity: onTap === undefined ? 0.5 : 1 }}
    >
      {content}
    </button>
  );
}

/** The trailing text action of a tile. */
function TileAction({
  label,
  onPressed,
  elementKey,
}: {
  label: string;
  onPressed?: () => void;
  elementKey: string;
}) {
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
