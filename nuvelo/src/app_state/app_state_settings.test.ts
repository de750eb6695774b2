import { describe, expect, it } from 'vitest';
import { WdrAccount } from '../domain/wdr_account.ts';
import { Real, type CodecValue } from 'channel_protocol';
import type { AppState } from './app_state.ts';
import { ArgumentError, StateError } from './state_errors.ts';
import { readyHarness } from './testing/app_state_harness.ts';

const sessionPreferences: [string, CodecValue][] = [
  ['wdr_user_id', ' 42 '],
  ['wdr_user_token', 'token-abc'],
  ['wdr_user_email', 'kana@example.com'],
  ['userPhoneNumber', '+8613800000000'],
];

describe('AppState calibration', () => {
  it.each([
    [2400, 2],
    [1500, 2],
    [1499, 1],
    [1499.9, 1],
    [300, 1],
    [75_000, 60],
  ])('stores %s ms as %s seconds after the first-time flag', async (reactionTimeMs, seconds) => {
    const { state, host, notifications } = await readyHarness();
    expect(state.needsCalibration).toBe(true);
    await state.completeCalibration(reactionTimeMs);
    expect(host.writes()).toEqual([
      ['NVFirstTimeTrain', false],
      ['NVMotherLanguageResponseTime', seconds],
    ]);
    expect(state.preferences.get('NVMotherLanguageResponseTime')).toBe(seconds);
    expect(state.needsCalibration).toBe(false);
    expect(state.baselineResponseTimeMs).toBe(seconds * 1000);
    expect(notifications).toHaveLength(1);
  });

  it('keeps the copy when the host rejects a write', async () => {
    const { state, host, notifications } = await readyHarness();
    host.failNext('writePreference');
    await expect(state.completeCalibration(2000)).rejects.toThrow();
    expect(state.needsCalibration).toBe(true);
    expect(notifications).toEqual([]);
  });

  it.each([
    [5, 5000],
    [150, 150],
    [new Real(2.5), 2500],
    [0, 0],
    [new Real(250.4), 250],
    [new Real(99.9996), 100_000],
    [undefined, 4000],
    ['5', 4000],
    [null, 4000],
  ])('reads a stored baseline of %s as %s ms', async (stored, expected) => {
    const preferences: [string, CodecValue][] =
      stored === undefined ? [] : [['NVMotherLanguageResponseTime', stored]];
    const { state } = await readyHarness({ preferences });
    expect(state.baselineResponseTimeMs).toBe(expected);
  });

  it.each([
    [undefined, true],
    ['false', true],
    [0, true],
    [true, true],
    [false, false],
  ])('needs the calibration for a first-time flag of %s: %s', async (stored, needs) => {
    const preferences: [string, CodecValue][] = stored === undefined ? [] : [['NVFirstTimeTrain', stored]];
    const { state } = await readyHarness({ preferences });
    expect(state.needsCalibration).toBe(needs);
  });
});

describe('AppState language', () => {
  it('sets the locale at once, then writes it, refreshes the widgets and notifies', async () => {
    const { state, host, notifications } = await readyHarness();
    const pending = state.setLocale('zh-Hans');
    expect(state.locale).toBe('zh-Hans');
    await pending;
    expect(host.methods()).toEqual(['writePreference', 'updateWidgets']);
    expect(host.writes()).toEqual([['nuveloVantelLocale', 'zh-Hans']]);
    expect(state.preferences.get('nuveloVantelLocale')).toBe('zh-Hans');
    expect(notifications).toHaveLength(1);
  });

  it('keeps the new locale but not the copy when the write fails', async () => {
    const { state, host } = await readyHarness();
    host.failNext('writePreference');
    await expect(state.setLocale('en')).rejects.toThrow();
    expect(state.locale).toBe('en');
    expect(state.preferences.has('nuveloVantelLocale')).toBe(false);
  });
});

describe('AppState in the international edition', () => {
  it('asks for no terms decision, writes none and has no account session', async () => {
    const { state, host, notifications } = await readyHarness({ preferences: sessionPreferences });
    expect(state.isChinaChannel).toBe(false);
    expect(state.needsTermsDecision).toBe(false);
    await state.recordTermsDecision(true);
    expect([state.userId, state.userToken, state.userEmail, state.userPhoneNumber]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([state.hasAccountSession, state.wdrAccount, state.accountIdentifier]).toEqual([false, null, null]);
    await state.logout();
    await expect(
      state.saveWdrAccount(new WdrAccount({ id: '1', email: 'a@example.com', token: 't' })),
    ).rejects.toThrow(new StateError('Dravik accounts are unavailable in the Play flavor.'));
    expect(host.calls).toEqual([]);
    expect(notifications).toEqual([]);
  });
});

describe('AppState in the "cn" edition', () => {
  it('asks for the terms decision until it is recorded', async () => {
    const { state, host, notifications } = await readyHarness({ channel: 'cn' });
    expect(state.needsTermsDecision).toBe(true);
    await state.recordTermsDecision(false);
    expect(host.writes()).toEqual([
      ['policyConsent.cn.v1', true],
      ['isTermsRead', true],
      ['isTermsAgree', false],
    ]);
    expect(state.needsTermsDecision).toBe(false);
    expect(notifications).toHaveLength(1);
  });

  it.each([[true], ['true'], [1]])('counts only exactly true as consent (stored %j)', async (stored) => {
    const { state } = await readyHarness({ channel: 'cn', preferences: [['policyConsent.cn.v1', stored]] });
    expect(state.needsTermsDecision).toBe(stored !== true);
  });

  it('reads the session from the copy, trimmed', async () => {
    const { state } = await readyHarness({ channel: 'cn', preferences: sessionPreferences });
    expect([state.userId, state.userToken, state.userEmail, state.userPhoneNumber]).toEqual([
      '42',
      'token-abc',
      'kana@example.com',
      '+8613800000000',
    ]);
    expect(state.hasAccountSession).toBe(true);
    expect(state.wdrAccount).toEqual(
      new WdrAccount({
        id: '42',
        phoneNumber: '+8613800000000',
        email: 'kana@example.com',
        token: 'token-abc',
      }),
    );
    expect(state.accountIdentifier).toBe('+8613800000000');
  });

  it.each([
    ['no phone number: the e-mail address identifies', { userPhoneNumber: '  ' }, true, 'kana@example.com'],
    ['neither phone number nor e-mail address', { userPhoneNumber: 5, wdr_user_email: '' }, false, null],
    ['no token', { wdr_user_token: ' ' }, false, '+8613800000000'],
    ['no id', { wdr_user_id: 42 }, false, '+8613800000000'],
  ])('with %s the session is %s', async (_case, overrides, hasSession, identifier) => {
    const preferences = new Map<string, CodecValue>(sessionPreferences);
    for (const [key, value] of Object.entries(overrides)) preferences.set(key, value);
    const { state } = await readyHarness({ channel: 'cn', preferences });
    expect(state.hasAccountSession).toBe(hasSession);
    expect(state.wdrAccount === null).toBe(!hasSession);
    expect(state.accountIdentifier).toBe(identifier);
  });

  it('saves a session with a phone number only, removing a stored e-mail address', async () => {
    const { state, host, notifications } = await readyHarness({
      channel: 'cn',
      preferences: sessionPreferences,
    });
    const before = state.preferences;
    await state.saveWdrAccount(new WdrAccount({ id: '7', phoneNumber: '+8613900000000', token: 'fresh' }));
    expect(host.writes()).toEqual([
      ['userPhoneNumber', '+8613900000000'],
      ['wdr_user_email', null],
      ['wdr_user_id', '7'],
      ['wdr_user_token', 'fresh'],
    ]);
    expect(host.store.has('wdr_user_email')).toBe(false);
    expect(state.preferences.has('wdr_user_email')).toBe(false);
    expect(before.get('wdr_user_email')).toBe('kana@example.com');
    expect(state.wdrAccount).toEqual(
      new WdrAccount({ id: '7', phoneNumber: '+8613900000000', token: 'fresh' }),
    );
    expect(notifications).toHaveLength(1);
  });

  it.each([
    ['an empty id', { id: '', email: 'a@example.com', token: 't' }],
    ['an empty token', { id: '1', email: 'a@example.com', token: '' }],
    ['neither phone number nor e-mail address', { id: '1', token: 't' }],
  ])('refuses a session with %s before writing anything', async (_case, fields) => {
    const { state, host } = await readyHarness({ channel: 'cn' });
    await expect(state.saveWdrAccount(new WdrAccount(fields))).rejects.toThrow(
      new ArgumentError('A complete account session is required.'),
    );
    expect(host.calls).toEqual([]);
  });

  it('stops at a failed write and leaves the copy as it was', async () => {
    const { state, host } = await readyHarness({ channel: 'cn', preferences: sessionPreferences });
    const before = state.preferences;
    host.failNext('writePreference');
    await expect(
      state.saveWdrAccount(new WdrAccount({ id: '7', email: 'b@example.com', token: 'fresh' })),
    ).rejects.toThrow();
    expect(host.writes()).toHaveLength(1);
    expect(state.preferences).toBe(before);
  });

  it.each([
    ['recordTermsDecision', (state: AppState) => state.recordTermsDecision(true)],
    ['logout', (state: AppState) => state.logout()],
  ])('%s passes a failed host write on and leaves the copy as it was', async (_name, write) => {
    const { state, host, notifications } = await readyHarness({
      channel: 'cn',
      preferences: sessionPreferences,
    });
    const before = state.preferences;
    host.failNext('writePreference');
    await expect(write(state)).rejects.toThrow(/failed on the host/);
    expect(state.preferences).toBe(before);
    expect([state.hasAccountSession, state.needsTermsDecision]).toEqual([true, true]);
    expect(notifications).toEqual([]);
  });

  it('logs out by removing the four session keys in order', async () => {
    const { state, host, notifications } = await readyHarness({
      channel: 'cn',
      preferences: sessionPreferences,
    });
    await state.logout();
    expect(host.writes()).toEqual([
      ['userPhoneNumber', null],
      ['wdr_user_email', null],
      ['wdr_user_id', null],
      ['wdr_user_token', null],
    ]);
    expect([...host.store.keys()].filter((key) => key.includes('user'))).toEqual([]);
    expect(state.hasAccountSession).toBe(false);
    expect(state.preferences.size).toBe(0);
    expect(notifications).toHaveLength(1);
  });
});
