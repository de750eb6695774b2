/*
 * Turns the app's state, texts and build settings into plain data for the settings page: groups of
 * rows and a list of credits. `settingsContent` decides which rows an edition gets and in what
 * order, and describes each tap as a tagged `SettingsTileAction` instead of a callback. The page
 * draws the result and maps each tag to a route, link or sheet. Nothing here keeps state or
 * touches React, so the same input gives the same rows and tests can compare them directly.
 */
import type { InterfaceLocale } from '../../app_state/interface_locale.ts';
import type { BuildSettings } from '../../domain/build_settings.ts';
import type { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';

/** What a settings row does when tapped. */
export type SettingsTileAction =
  | { readonly kind: 'account' }
  | { readonly kind: 'language' }
  | { readonly kind: 'homeWidgets' }
  | { readonly kind: 'personalInformation' }
  | { readonly kind: 'sdkList' }
  | { readonly kind: 'link'; readonly uri: URL }
  | { readonly kind: 'feedback'; readonly email: string }
  | { readonly kind: 'none' };

/**
 * The mark at the end of a row, by name only. The page draws "chevron" itself, shows nothing for
 * "none" and looks the others up in its image table, so a new name needs an entry there.
 */
export type SettingsTileTrailing = 'chevron' | 'letter' | 'weibo' | 'twitter' | 'none';

export interface SettingsTileSpec {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing: SettingsTileTrailing;
  readonly action: SettingsTileAction;
  readonly key?: string;
  readonly centered?: boolean;
  /** The prominent account row of the "cn" edition. */
  readonly membership?: boolean;
}

export interface SettingsGroupSpec {
  readonly header?: string;
  readonly tiles: readonly SettingsTileSpec[];
}

export interface SettingsCreditSpec {
  readonly text: string;
  readonly key?: string;
}

/**
 * `isChina` and `region` arrive separately but must describe the same edition: the flag adds the
 * account, list and registration entries, while the region supplies the document links and
 * feedback address and decides on the Weibo row.
 */
export interface SettingsContentInput {
  readonly texts: AppLocalizations;
  readonly region: KanaRegionConfiguration;
  readonly isChina: boolean;
  readonly hasAccountSession: boolean;
  readonly accountIdentifier: string | null;
  readonly appVersion: string;
  /** The interface language in use: the stored one, else the active texts'. */
  readonly language: InterfaceLocale;
  readonly settings: BuildSettings;
}

/** The name of an interface language; "English" reads the same in every language. */
export function languageLabel(language: InterfaceLocale, texts: AppLocalizations): string {
  // Both Chinese names come from the active texts, so they change with the interface language. A
  // locale added to the type would be labelled "English" until it gets its own branch.
  if (language === 'zh-Hant') return texts.traditionalChinese;
  if (language === 'zh-Hans') return texts.simplifiedChinese;
  return 'English';
}

/** The settings page's groups and credits, in order, for an edition and an account session. */
export function settingsContent(input: SettingsContentInput): {
  groups: SettingsGroupSpec[];
  credits: SettingsCreditSpec[];
} {
  const { texts, region, isChina, settings } = input;
  const groups: SettingsGroupSpec[] = [];
  // This group has to be pushed first: in "cn" index 0 is the account, elsewhere it is the
  // language group. Title and subtitle are chosen separately, the title by the session and the
  // subtitle by the identifier, with the default name standing in for null.
  if (isChina) {
    groups.push({
      tiles: [
        {
          title: input.hasAccountSession ? texts.currentAccount : texts.logIn,
          subtitle: input.accountIdentifier ?? texts.defaultAccountName,
          trailing: 'chevron',
          action: { kind: 'account' },
          key: 'settings-account',
          membership: true,
        },
      ],
    });
  }
  groups.push({
    tiles: [
      {
        title: texts.appUiLanguage,
        subtitle: languageLabel(input.language, texts),
        trailing: 'chevron',
        action: { kind: 'language' },
        key: 'settings-app-ui-language',
      },
      {
        title: texts.homeScreenWidgets,
        trailing: 'chevron',
        action: { kind: 'homeWidgets' },
        key: 'settings-home-widgets',
      },
    ],
  });
  // Two documents in every edition, four in "cn". `as const` keeps `kind` and `trailing` as
  // literals, which the spread conditional array would otherwise widen to `string` and no longer
  // fit the tile type.
  groups.push({
    header: texts.termsAndPrivacy,
    tiles: [
      { title: texts.termsOfUse, trailing: 'chevron', action: { kind: 'link', uri: region.usageTermsUri } },
      {
        title: texts.privacyPolicy,
        trailing: 'chevron',
        action: { kind: 'link', uri: region.privacyPolicyUri },
      },
      ...(isChina
        ? [
            {
              title: texts.collectedPersonalInformationList,
              trailing: 'chevron',
              action: { kind: 'personalInformation' },
              key: 'settings-collected-personal-information-list',
            } as const,
            {
              title: texts.sdkSharingList,
              trailing: 'chevron',
              action: { kind: 'sdkList' },
              key: 'settings-sdk-sharing-list',
            } as const,
          ]
        : []),
    ],
  });
  // The Weibo row follows the region's own flag, not `isChina`. `new URL` throws on a malformed
  // address, so a bad profile setting fails the whole content, not one row.
  groups.push({
    header: texts.contactTheDeveloper,
    tiles: [
      {
        title: texts.emailFeedback,
        trailing: 'letter',
        action: { kind: 'feedback', email: region.feedbackEmail },
        key: 'settings-email-feedback',
      },
      ...(region.showsDeveloperProfile
        ? [
            {
              title: settings.developerWeiboHandle,
              trailing: 'weibo',
              action: { kind: 'link', uri: new URL(settings.developerProfileUri) },
            } as const,
          ]
        : []),
      {
        title: settings.developerTwitterHandle,
        trailing: 'twitter',
        action: { kind: 'link', uri: new URL(settings.developerTwitterUri) },
      },
    ],
  });
  groups.push({
    tiles: [
      {
        title: texts.versionLabel(input.appVersion),
        trailing: 'none',
        action: { kind: 'none' },
        centered: true,
        key: 'settings-version',
      },
    ],
  });
  // The registration number precedes the logo credit, giving two credits in "cn" and one
  // elsewhere.
  const credits: SettingsCreditSpec[] = [
    ...(isChina ? [{ text: settings.icpRegistrationNumber, key: 'settings-cn-icp-registration' }] : []),
    { text: texts.logoDesignedBy(settings.logoDesignerHandle), key: 'settings-logo-credit' },
  ];
  return { groups, credits };
}

/** The language sheet's three choices; exactly one is selected. */
export function languageOptions(
  current: InterfaceLocale,
  texts: AppLocalizations,
): { locale: InterfaceLocale; label: string; key: string; selected: boolean }[] {
  // Keys are lower-cased while `locale` keeps its case: "zh-Hans" gives "language-option-zh-hans".
  return (['en', 'zh-Hans', 'zh-Hant'] as const).map((locale) => ({
    locale,
    label: languageLabel(locale, texts),
    key: `language-option-${locale.toLowerCase()}`,
    selected: locale === current,
  }));
}
