import { buildSettings, type BuildSettings } from './build_settings.ts';

/** Every setting that differs between the "cn" edition and the international one. */
export class KanaRegionConfiguration {
  readonly accountsEnabled: boolean;
  readonly requiresConsent: boolean;
  readonly consentPreferenceKey: string | null;
  readonly usageTermsUri: URL;
  readonly privacyPolicyUri: URL;
  readonly thirdPartySdkListUri: URL | null;
  readonly feedbackEmail: string;
  readonly showsDeveloperProfile: boolean;
  readonly otherAppUri: URL | null;

  private constructor(fields: {
    accountsEnabled: boolean;
    requiresConsent: boolean;
    consentPreferenceKey: string | null;
    usageTermsUri: URL;
    privacyPolicyUri: URL;
    thirdPartySdkListUri: URL | null;
    feedbackEmail: string;
    showsDeveloperProfile: boolean;
    otherAppUri: URL | null;
  }) {
    this.accountsEnabled = fields.accountsEnabled;
    this.requiresConsent = fields.requiresConsent;
    this.consentPreferenceKey = fields.consentPreferenceKey;
    this.usageTermsUri = fields.usageTermsUri;
    this.privacyPolicyUri = fields.privacyPolicyUri;
    this.thirdPartySdkListUri = fields.thirdPartySdkListUri;
    this.feedbackEmail = fields.feedbackEmail;
    this.showsDeveloperProfile = fields.showsDeveloperProfile;
    this.otherAppUri = fields.otherAppUri;
    Object.freeze(this);
  }

  static forChannel(channel: string): KanaRegionConfiguration {
    return channel === 'cn' ? KanaRegionConfiguration.china : KanaRegionConfiguration.international;
  }

  private static _china: KanaRegionConfiguration | undefined;
  private static _international: KanaRegionConfiguration | undefined;

  static get china(): KanaRegionConfiguration {
    return (KanaRegionConfiguration._china ??= KanaRegionConfiguration.chinaFrom(buildSettings));
  }

  static get international(): KanaRegionConfiguration {
    return (KanaRegionConfiguration._international ??=
      KanaRegionConfiguration.internationalFrom(buildSettings));
  }

  /** The "cn" edition for given settings (the shared instance uses the build's). */
  static chinaFrom(settings: BuildSettings): KanaRegionConfiguration {
    const page = (path: string) => new URL(`https://${settings.accountWebHost}${path}`);
    return new KanaRegionConfiguration({
      accountsEnabled: true,
      requiresConsent: true,
      consentPreferenceKey: 'policyConsent.cn.v1',
      usageTermsUri: page('/terms/nuvelo_usage.html'),
      privacyPolicyUri: page('/terms/nuvelo_privacy.html'),
      thirdPartySdkListUri: page('/terms/nuvelo_3rd_sdk.html'),
      feedbackEmail: settings.feedbackEmailChina,
      showsDeveloperProfile: true,
      otherAppUri: null,
    });
  }

  static internationalFrom(settings: BuildSettings): KanaRegionConfiguration {
    const page = (path: string) => new URL(`https://${settings.makerWebHost}${path}`);
    return new KanaRegionConfiguration({
      accountsEnabled: false,
      requiresConsent: false,
      consentPreferenceKey: null,
      usageTermsUri: page('/terms/nuvelo_usage.html'),
      privacyPolicyUri: page('/terms/nuvelo_privacy.html'),
      thirdPartySdkListUri: null,
      feedbackEmail: settings.feedbackEmailInternational,
      showsDeveloperProfile: false,
      otherAppUri: new URL(settings.otherAppUri),
    });
  }
}
