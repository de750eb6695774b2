/**
 * Settings fixed when the app is built (`NUVELO_*` environment variables at build time), with the
 * values the released editions use as defaults. Nothing else in the code names a host or an address.
 */
export interface BuildSettings {
  /** The channel the web host reports; "cn" selects the China edition. */
  readonly distributionChannel: string;
  /** The maker's web host: terms pages of the international edition. */
  readonly makerWebHost: string;
  /** The account service's web host: terms pages of the "cn" edition. */
  readonly accountWebHost: string;
  readonly feedbackEmailInternational: string;
  readonly feedbackEmailChina: string;
  /** The store page of the maker's other app. */
  readonly otherAppUri: string;
  /** The developer's Weibo profile page, linked from the settings of the "cn" edition. */
  readonly developerProfileUri: string;
  /** The developer's handle on Weibo, the title of that link. */
  readonly developerWeiboHandle: string;
  /** The developer's Twitter profile page and handle, linked from the settings of every edition. */
  readonly developerTwitterUri: string;
  readonly developerTwitterHandle: string;
  /** The website registration number the "cn" edition shows at the foot of its settings. */
  readonly icpRegistrationNumber: string;
  /** The handle of the designer credited for the logo. */
  readonly logoDesignerHandle: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const defaults: BuildSettings = {
  distributionChannel: 'play',
  makerWebHost: 'nuvelo.tobrenna.com',
  accountWebHost: 'account.tobrenna.cn',
  feedbackEmailInternational: 'nuvelo@tobrenna.com',
  feedbackEmailChina: 'nuvelo@tobrenna.cn',
  otherAppUri: 'https://play.google.com/store/apps/details?id=com.tobrenna.skiffa',
  developerProfileUri: 'https://weibo.com/tobrenna',
  developerWeiboHandle: '@托布伦纳',
  developerTwitterUri: 'https://x.com/tobrenna',
  developerTwitterHandle: '@tobrenna',
  icpRegistrationNumber: '浙ICP备2024061234号-3',
  logoDesignerHandle: '@liwen.draws',
};

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    distributionChannel: text(env, 'NUVELO_DISTRIBUTION_CHANNEL', defaults.distributionChannel),
    makerWebHost: text(env, 'NUVELO_MAKER_WEB_HOST', defaults.makerWebHost),
    accountWebHost: text(env, 'NUVELO_ACCOUNT_WEB_HOST', defaults.accountWebHost),
    feedbackEmailInternational: text(env, 'NUVELO_FEEDBACK_EMAIL', defaults.feedbackEmailInternational),
    feedbackEmailChina: text(env, 'NUVELO_FEEDBACK_EMAIL_CN', defaults.feedbackEmailChina),
    otherAppUri: text(env, 'NUVELO_OTHER_APP_URI', defaults.otherAppUri),
    developerProfileUri: text(env, 'NUVELO_DEVELOPER_PROFILE_URI', defaults.developerProfileUri),
    developerWeiboHandle: text(env, 'NUVELO_DEVELOPER_WEIBO_HANDLE', defaults.developerWeiboHandle),
    developerTwitterUri: text(env, 'NUVELO_DEVELOPER_TWITTER_URI', defaults.developerTwitterUri),
    developerTwitterHandle: text(env, 'NUVELO_DEVELOPER_TWITTER_HANDLE', defaults.developerTwitterHandle),
    icpRegistrationNumber: text(env, 'NUVELO_ICP_REGISTRATION_NUMBER', defaults.icpRegistrationNumber),
    logoDesignerHandle: text(env, 'NUVELO_LOGO_DESIGNER_HANDLE', defaults.logoDesignerHandle),
  };
}

// the build's own tools load this module in Node, where there is no import.meta.env
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});
