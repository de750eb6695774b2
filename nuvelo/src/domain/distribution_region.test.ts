import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings.ts';
import { KanaRegionConfiguration } from './distribution_region.ts';

describe('KanaRegionConfiguration.forChannel', () => {
  it.each([
    ['cn', true],
    ['play', false],
    ['CN', false],
    ['cn ', false],
    [' cn', false],
    ['', false],
  ])('%j gives the China edition: %s', (channel, china) => {
    const region = KanaRegionConfiguration.forChannel(channel);
    expect(region).toBe(china ? KanaRegionConfiguration.china : KanaRegionConfiguration.international);
    expect(region.accountsEnabled).toBe(china);
  });

  it('keeps one shared instance per edition', () => {
    expect(KanaRegionConfiguration.forChannel('cn')).toBe(KanaRegionConfiguration.forChannel('cn'));
    expect(Object.isFrozen(KanaRegionConfiguration.china)).toBe(true);
  });
});

describe('the two editions', () => {
  const settings = readBuildSettings({
    NUVELO_MAKER_WEB_HOST: 'maker.example',
    NUVELO_ACCOUNT_WEB_HOST: 'accounts.example',
    NUVELO_FEEDBACK_EMAIL: 'intl@maker.example',
    NUVELO_FEEDBACK_EMAIL_CN: 'cn@maker.example',
    NUVELO_OTHER_APP_URI: 'https://store.example/app?id=reader',
  });
  const china = KanaRegionConfiguration.chinaFrom(settings);
  const international = KanaRegionConfiguration.internationalFrom(settings);

  it('the China edition asks for consent, lists shared SDKs, and has no store link', () => {
    expect(china.requiresConsent).toBe(true);
    expect(china.consentPreferenceKey).toBe('policyConsent.cn.v1');
    expect(china.usageTermsUri.href).toBe('https://accounts.example/terms/nuvelo_usage.html');
    expect(china.privacyPolicyUri.href).toBe('https://accounts.example/terms/nuvelo_privacy.html');
    expect(china.thirdPartySdkListUri?.href).toBe('https://accounts.example/terms/nuvelo_3rd_sdk.html');
    expect(china.feedbackEmail).toBe('cn@maker.example');
    expect(china.showsDeveloperProfile).toBe(true);
    expect(china.otherAppUri).toBeNull();
  });

  it('the international edition has no SDK list and no consent key, and links the other app', () => {
    expect(international.requiresConsent).toBe(false);
    expect(international.consentPreferenceKey).toBeNull();
    expect(international.thirdPartySdkListUri).toBeNull();
    expect(international.usageTermsUri.href).toBe('https://maker.example/terms/nuvelo_usage.html');
    expect(international.feedbackEmail).toBe('intl@maker.example');
    expect(international.showsDeveloperProfile).toBe(false);
    expect(international.otherAppUri?.href).toBe('https://store.example/app?id=reader');
  });

  it('selects the China edition when the build sets the channel to "cn"', () => {
    const cn = readBuildSettings({ NUVELO_DISTRIBUTION_CHANNEL: 'cn' });
    expect(KanaRegionConfiguration.forChannel(cn.distributionChannel).accountsEnabled).toBe(true);
  });

  it('falls back to the release defaults for unset or blank settings', () => {
    const fallback = readBuildSettings({
      NUVELO_DISTRIBUTION_CHANNEL: '  ',
      NUVELO_MAKER_WEB_HOST: undefined,
    });
    expect(fallback.distributionChannel).toBe('play');
    expect(KanaRegionConfiguration.internationalFrom(fallback).usageTermsUri.protocol).toBe('https:');
  });

  it('reads the settings page credits and profiles from the build, with defaults', () => {
    const given = readBuildSettings({
      NUVELO_DEVELOPER_TWITTER_URI: 'https://social.example/dev',
      NUVELO_DEVELOPER_TWITTER_HANDLE: '@dev',
      NUVELO_DEVELOPER_WEIBO_HANDLE: '@开发者',
      NUVELO_ICP_REGISTRATION_NUMBER: '京ICP备12345678号',
      NUVELO_LOGO_DESIGNER_HANDLE: '@artist',
    });
    expect(given).toMatchObject({
      developerTwitterUri: 'https://social.example/dev',
      developerTwitterHandle: '@dev',
      developerWeiboHandle: '@开发者',
      icpRegistrationNumber: '京ICP备12345678号',
      logoDesignerHandle: '@artist',
    });
    const fallback = readBuildSettings({});
    for (const value of [
      fallback.developerTwitterHandle,
      fallback.icpRegistrationNumber,
      fallback.logoDesignerHandle,
    ])
      expect(value.trim()).not.toBe('');
    expect(new URL(fallback.developerTwitterUri).protocol).toBe('https:');
  });
});
