/*
 * Draws the settings page and connects its rows to navigation, links and the asynchronous actions.
 * On each render it reads the app state and texts, has `settingsContent` build the rows as data,
 * and turns each row's action tag into a handler through `tap`. Resetting and changing the
 * language go through one `SettingsActions` object, which receives functions that open the dialog
 * or sheet and waits for their answer. A change in the app state re-renders the page, so a new
 * language or account session shows up without further wiring.
 */
import {
  NvAssetImage,
  NvMaterialMembershipSettingsTile,
  NvMaterialSettingsCredit,
  NvMaterialSettingsTile,
  SkAlertDialog,
  SkBottomSheetAction,
  SkBottomSheetActionList,
  SkBottomSheetActionTone,
  SkBottomSheetHeader,
  SkDialogActionTone,
  englishLocale,
  showSkBottomSheet,
  showSkDialog,
  useNvBuildContext,
  useNvSnackBar,
} from 'dravik_design_system';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { InterfaceLocale } from '../../app_state/interface_locale.ts';
import { buildSettings } from '../../domain/build_settings.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import {
  AccountLoginRoute,
  AccountRoute,
  HomeWidgetsRoute,
  PersonalInformationCollectedRoute,
  SdkSharingListRoute,
} from '../../routing/app_routes.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { SettingsActions } from './settings_actions.ts';
import {
  languageOptions,
  settingsContent,
  type SettingsTileSpec,
  type SettingsTileTrailing,
} from './settings_content.ts';
import { Disclosure } from './disclosure.tsx';
import { SettingsGroup } from './settings_group.tsx';
import { SettingsPageFrame } from './settings_page_frame.tsx';

/**
 * Holds only the marks drawn from an image; "chevron" and "none" are handled in `trailing` before
 * the lookup.
 */
const trailingImages: Partial<Record<SettingsTileTrailing, string>> = {
  letter: 'assets/card_icons/settings_letter.png',
  weibo: 'assets/card_icons/settings_logo-weibo.png',
  twitter: 'assets/card_icons/settings_logo-twitter.png',
};

/** The settings: account ("cn"), language and widgets, documents, contact, version and credits. */
export function SettingsPage() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const context = useNvBuildContext();
  const snackBar = useNvSnackBar();
  // Created once and kept across renders, because it holds the flags that stop a second reset or
  // language choice while one is running. A new object on each render would forget them.
  const [actions] = useState(() => new SettingsActions(state));
  // Renews the message host and texts whenever they change, so an action that finishes after a
  // language change speaks the new language. As a layout effect it runs before the browser paints,
  // so the actions are equipped before the user can tap a row.
  useLayoutEffect(() => {
    actions.surround({ showMessage: (message) => snackBar.show({ message }), texts });
  }, [actions, snackBar, texts]);
  // From here on a pending action shows no message, and a confirmation or language choice that
  // arrives late is ignored. A reset already past its confirmation still runs to its end.
  useEffect(() => () => actions.unmount(), [actions]);

  // `state.locale` is null until a language has been stored; the fallback lets the row and the
  // sheet still name the language on screen.
  const language: InterfaceLocale = state.locale ?? textLanguageTag(texts);
  const content = settingsContent({
    texts,
    region: state.region,
    isChina: state.isChinaChannel,
    hasAccountSession: state.hasAccountSession,
    accountIdentifier: state.accountIdentifier,
    appVersion: state.appVersion,
    language,
    settings: buildSettings,
  });

  // Passed to `actions.reset` uncalled, so the dialog opens only if no reset is under way. With
  // the barrier not dismissible, a tap beside the dialog does not answer it.
  const confirmReset = () =>
    showSkDialog<boolean>(
      (close) => (
        <SkAlertDialog
          title={texts.resetProgressTitle}
          content={texts.resetProgressMessage}
          actions={[
            {
              label: texts.cancel,
              onPressed: () => close(false),
              tone: SkDialogActionTone.neutral,
              key: 'reset-dialog-cancel',
            },
            {
              label: texts.reset,
              // Only `true` lets the reset go on; `false` or no answer at all ends it with nothing
              // erased.
              onPressed: () => close(true),
              tone: SkDialogActionTone.destructive,
              key: 'reset-dialog-confirm',
            },
          ]}
        />
      ),
      context,
      { barrierDismissible: false },
    );

  // Resolves to the tapped locale, even when it is the one already in use. Only the English option
  // carries its own locale, because its label is English whatever language the other texts are in.
  const chooseLanguage = () =>
    showSkBottomSheet<InterfaceLocale>(context, (close) => (
      <>
        <SkBottomSheetHeader title={texts.appUiLanguage} />
        <SkBottomSheetActionList>
          {languageOptions(language, texts).map((option) => (
            <SkBottomSheetAction
              key={option.key}
              elementKey={option.key}
              label={option.label}
              selected={option.selected}
              tone={option.selected ? SkBottomSheetActionTone.primary : SkBottomSheetActionTone.neutral}
              locale={option.locale === 'en' ? englishLocale : undefined}
              onTap={() => close(option.locale)}
            />
          ))}
        </SkBottomSheetActionList>
      </>
    ));

  // Returns the handler for a row, or `undefined` for a row that does nothing, such as the
  // version. The membership tile asserts that it gets a handler, which holds because the account
  // row has the "account" action. A new action kind needs a case here.
  const tap = (tile: SettingsTileSpec): (() => void) | undefined => {
    const action = tile.action;
    switch (action.kind) {
      case 'account':
        // The session is read at the tap, not when the row is drawn, and decides between the
        // account page and the login.
        return () =>
          void (state.hasAccountSession ? new AccountRoute() : new AccountLoginRoute()).push(router);
      case 'language':
        return () => void actions.chooseLanguage(chooseLanguage);
      case 'homeWidgets':
        return () => void new HomeWidgetsRoute().push(router);
      case 'personalInformation':
        return () => void new PersonalInformationCollectedRoute().push(router);
      case 'sdkList':
        return () => void new SdkSharingListRoute().push(router);
      case 'link':
        return () => actions.openUrl(action.uri);
      case 'feedback':
        return () => void actions.openFeedback(action.email);
      case 'none':
        return undefined;
    }
  };

  // The two early returns leave just the names present in `trailingImages`, which is what makes
  // the `!` on the lookup valid.
  const trailing = (kind: SettingsTileTrailing): ReactNode => {
    if (kind === 'none') return undefined;
    if (kind === 'chevron') return <Disclosure />;
    return (
      <NvAssetImage path={trailingImages[kind]!} width={24} height={24} fit="contain" excludeFromSemantics />
    );
  };

  // The frame adds the side padding to the content width, so the column grows to at most 680 + 2 ×
  // 20 = 720 pixels. Rows are keyed by title, so titles within one group must differ.
  return (
    <SettingsPageFrame
      title={texts.settings}
      onBack={() => popOrGo(router, '/')}
      backButtonKey="settings-back-button"
      elementKey="settings-page"
      contentMaxWidth={680}
      padding={{ top: 24, side: 20, bottom: 50 }}
      actions={
        <button
          type="button"
          className="nuvelo-bar-text-button"
          data-testid="settings-reset-action"
          onClick={() => void actions.reset(confirmReset)}
        >
          {texts.reset}
        </button>
      }
    >
      {content.groups.map((group, index) => (
        <SettingsGroup key={index} header={group.header}>
          {group.tiles.map((tile) =>
            tile.membership ? (
              <NvMaterialMembershipSettingsTile
                key={tile.title}
                title={tile.title}
                subtitle={tile.subtitle ?? ''}
                icon={
                  <NvAssetImage
                    path="assets/card_icons/settings_crown.png"
                    width={30}
                    height={30}
                    fit="contain"
                    excludeFromSemantics
                  />
                }
                onTap={tap(tile)!}
                elementKey={tile.key}
              />
            ) : (
              <NvMaterialSettingsTile
                key={tile.title}
                title={tile.title}
                subtitle={tile.subtitle}
                trailing={trailing(tile.trailing)}
                onTap={tap(tile)}
                centered={tile.centered}
                elementKey={tile.key}
              />
            ),
          )}
        </SettingsGroup>
      ))}
      {content.credits.map((credit) => (
        <div key={credit.key} data-testid={credit.key}>
          <NvMaterialSettingsCredit text={credit.text} />
        </div>
      ))}
    </SettingsPageFrame>
  );
}

export default SettingsPage;
