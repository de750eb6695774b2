import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FakeAccountServer,
  fakeAccountKnownCode,
} from '../../../../tools/fake_account_server/fake_account_server.ts';
import { WdrAccountRepository } from '../../data/account_repository.ts';
import { WdrAccount, WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import { WdrHttpTransport } from '../../services/wdr_http_transport.ts';
import { WdrPurchaseService, type WdrAccountService } from '../../services/wdr_purchase_service.ts';
import {
  AccountVerificationFailure as Failure,
  AccountVerificationStep,
  AccountVerificationViewModel,
} from './account_verification_view_model.ts';

const { phone, email } = WdrAccountIdentifierType;
let server: FakeAccountServer;
let repository: WdrAccountRepository;

beforeAll(async () => {
  server = await FakeAccountServer.start();
  repository = new WdrAccountRepository(
    new WdrPurchaseService({
      apiBase: server.baseUrl,
      transport: new WdrHttpTransport({ responseTimeoutMs: 2_000 }),
    }),
  );
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

const models: AccountVerificationViewModel[] = [];
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

function model(identifierType: WdrAccountIdentifierType, authorization: string | null = null) {
  const created = new AccountVerificationViewModel({ identifierType, authorization, repository });
  models.push(created);
  const snapshots: { pending: boolean; step: number; failure: number | null }[] = [];
  created.subscribe(() =>
    snapshots.push({ pending: created.pending, step: created.step, failure: created.failure }),
  );
  return { model: created, snapshots };
}

const callsSince = (count: number) => server.calls.slice(count);

describe('AccountVerificationViewModel identifier checks', () => {
  it.each([
    ['13800138000', null],
    ['  13800138000 \t', null],
    ['23800138000', 'invalidPhone'],
    ['1380013800', 'invalidPhone'],
    ['138001380000', 'invalidPhone'],
    ['1380013800a', 'invalidPhone'],
    ['+8613800138', 'invalidPhone'],
    ['138 0013 800', 'invalidPhone'],
    ['１３８００１３８０００', 'invalidPhone'],
    ['', 'invalidPhone'],
  ] as const)('phone %j gives %s', async (input, expected) => {
    const failure = expected === null ? null : Failure[expected];
    const { model: verification } = model(phone);
    const before = server.calls.length;
    expect(await verification.requestCode(input)).toBe(failure === null);
    expect(verification.failure).toBe(failure);
    expect(callsSince(before).length).toBe(failure === null ? 1 : 0);
  });

  it.each([
    ['mei@example.cn', null],
    [' mei.li+kana@mail.example.com.cn ', null],
    ['mei@example', 'invalidEmail'],
    ['mei li@example.cn', 'invalidEmail'],
    ['@example.cn', 'invalidEmail'],
    ['mei@@example.cn', 'invalidEmail'],
    ['mei@example.', 'invalidEmail'],
    ['mei@.cn', 'invalidEmail'],
    ['', 'invalidEmail'],
  ] as const)('e-mail %j gives %s', async (input, expected) => {
    const failure = expected === null ? null : Failure[expected];
    const { model: verification } = model(email);
    const before = server.calls.length;
    expect(await verification.requestCode(input)).toBe(failure === null);
    expect(verification.failure).toBe(failure);
    expect(callsSince(before).length).toBe(failure === null ? 1 : 0);
  });

  it('notifies once for an invalid identifier and changes nothing else', async () => {
    const { model: verification, snapshots } = model(phone);
    await verification.requestCode('12345');
    expect(snapshots).toEqual([
      { pending: false, step: AccountVerificationStep.identifier, failure: Failure.invalidPhone },
    ]);
    expect([verification.identifier, verification.resendCountdown]).toEqual(['', 0]);
  });
});

describe('AccountVerificationViewModel.requestCode', () => {
  it('sends the trimmed identifier, then moves to the code step', async () => {
    const { model: verification, snapshots } = model(email);
    const before = server.calls.length;
    expect(await verification.requestCode('  code@example.cn ')).toBe(true);
    expect(callsSince(before)).toMatchObject([
      { method: 'GET', rawPath: '/users/verify_email', query: [['email', 'code@example.cn']] },
    ]);
    expect(server.store.hasPendingCode('email', 'code@example.cn')).toBe(true);
    expect(snapshots).toEqual([
      { pending: true, step: AccountVerificationStep.identifier, failure: null },
      { pending: false, step: AccountVerificationStep.code, failure: null },
    ]);
    expect([verification.identifier, verification.resendCountdown]).toEqual(['code@example.cn', 60]);
  });

  it.each([
    ['a 500 answer', { status: 500 }],
    ['a 429 answer with a message', { status: 429, body: { message: 'Too many codes.' } }],
  ])('records requestFailed after %s and stays on the identifier step', async (_case, answer) => {
    const { model: verification } = model(phone);
    server.answerNext({ path: '/users/verify_phone' }, answer);
    expect(await verification.requestCode('13800138000')).toBe(false);
    expect([verification.failure, verification.step, verification.identifier, verification.pending]).toEqual([
      Failure.requestFailed,
      AccountVerificationStep.identifier,
      '',
      false,
    ]);
    expect(verification.countdownTimer).toBeNull();
  });

  it('records requestFailed when the service cannot be reached', async () => {
    const closed = await FakeAccountServer.start();
    await closed.close();
    const unreachable = new WdrAccountRepository(new WdrPurchaseService({ apiBase: closed.baseUrl }));
    const verification = new AccountVerificationViewModel({ identifierType: phone, repository: unreachable });
    models.push(verification);
    expect(await verification.requestCode('13800138000')).toBe(false);
    expect(verification.failure).toBe(Failure.requestFailed);
  });
});

describe('AccountVerificationViewModel.verify', () => {
  it('asks for a code before sending anything', async () => {
    const { model: verification } = model(phone);
    await verification.requestCode('13800138010');
    const before = server.calls.length;
    expect(await verification.verify('  ')).toBeNull();
    expect([verification.failure, callsSince(before)]).toEqual([Failure.codeRequired, []]);
  });

  it('signs in with the trimmed code (POST, no token) and gives the account', async () => {
    const { model: verification, snapshots } = model(phone);
    await verification.requestCode('13800138011');
    const before = server.calls.length;
    snapshots.length = 0;
    const account = await verification.verify(` ${fakeAccountKnownCode} `);
    const [call] = callsSince(before);
    expect(call).toMatchObject({
      method: 'POST',
      rawPath: '/users/phone_account',
      fields: [
        ['phoneNumber', '13800138011'],
        ['code', fakeAccountKnownCode],
      ],
    });
    expect(call!.headers).not.toHaveProperty('authorization');
    expect(account).toBeInstanceOf(WdrAccount);
    expect(account!.phoneNumber).toBe('13800138011');
    expect(server.store.accountForToken(account!.token)?.id).toBe(account!.id);
    expect(snapshots.map((snapshot) => snapshot.pending)).toEqual([true, false]);
    expect(verification.failure).toBeNull();
  });

  it('links to the signed-in account with PATCH and its token', async () => {
    const signedIn = server.store.addAccount({ phoneNumber: '13800138012' });
    const { model: verification } = model(email, signedIn.token);
    await verification.requestCode('linked@example.cn');
    const before = server.calls.length;
    const account = await verification.verify(fakeAccountKnownCode);
    expect(callsSince(before)).toMatchObject([{ method: 'PATCH', rawPath: '/users/email_account' }]);
    expect(callsSince(before)[0]!.headers['authorization']).toBe(signedIn.token);
    expect(account).toEqual(
      new WdrAccount({
        id: signedIn.id,
        phoneNumber: '13800138012',
        email: 'linked@example.cn',
        token: signedIn.token,
      }),
    );
  });

  const ownSession = () => server.store.addAccount({ email: 'owner@example.cn' }).token;
  it.each<
    [
      string,
      string,
      Partial<Record<'token' | 'afterCodeSent', (number: string) => string | void>>,
      string,
      number,
    ]
  >([
    ['a code that does not match (403)', '13800138020', {}, '111111', Failure.codeMismatch],
    [
      'an expired code (404)',
      '13800138021',
      { afterCodeSent: (number) => server.store.expireCode('phone', number) },
      fakeAccountKnownCode,
      Failure.codeExpired,
    ],
    [
      'a number bound to another account (409)',
      '13800138022',
      { token: (number) => (server.store.addAccount({ phoneNumber: number }), ownSession()) },
      fakeAccountKnownCode,
      Failure.identifierAlreadyBound,
    ],
    [
      'a session the service rejects (401)',
      '13800138023',
      { token: () => 'stale-token' },
      fakeAccountKnownCode,
      Failure.verificationFailed,
    ],
  ])('maps %s from the service', async (_case, number, setup, code, failure) => {
    const token = setup.token?.(number) ?? null;
    const { model: verification } = model(phone, token);
    await verification.requestCode(number);
    setup.afterCodeSent?.(number);
    expect(await verification.verify(code)).toBeNull();
    expect([verification.failure, verification.pending, verification.step]).toEqual([
      failure,
      false,
      AccountVerificationStep.code,
    ]);
  });

  it.each([
    ['a 500 answer', { status: 500, body: { message: 'Oops' } }],
    ['a 2xx answer without a token', { status: 200, body: { id: 'u-1' } }],
    ['a 2xx answer that is not JSON', { status: 200, body: 'OK', headers: { authorization: 't' } }],
    ['no answer in time', { status: 200, body: {}, delayMs: 5_000 }],
  ])('gives verificationFailed for %s', async (_case, answer) => {
    const { model: verification } = model(phone);
    await verification.requestCode('13800138030');
    server.answerNext({ method: 'POST' }, answer);
    expect(await verification.verify(fakeAccountKnownCode)).toBeNull();
    expect(verification.failure).toBe(Failure.verificationFailed);
  });

  it('gives verificationFailed for a failure that is not the service client’s', async () => {
    const broken = {
      requestVerificationCode: async () => {},
      verifyAccount: async () => {
        throw new TypeError('boom');
      },
    } as unknown as WdrAccountService;
    const verification = new AccountVerificationViewModel({
      identifierType: email,
      repository: new WdrAccountRepository(broken),
    });
    models.push(verification);
    await verification.requestCode('a@b.cn');
    expect(await verification.verify('1')).toBeNull();
    expect(verification.failure).toBe(Failure.verificationFailed);
  });
});

describe('AccountVerificationViewModel resend countdown', () => {
  const fakeIntervals = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

  it('counts down from 60 a second at a time and allows a resend only at 0', async () => {
    fakeIntervals();
    const { model: verification } = model(phone);
    await verification.requestCode('13800138040');
    const readings = [verification.resendCountdown];
    for (let second = 0; second < 60; second += 1) {
      expect(verification.canResend).toBe(false);
      expect(await verification.resendCode()).toBe(false);
      vi.advanceTimersByTime(1_000);
      readings.push(verification.resendCountdown);
    }
    expect(readings).toEqual(Array.from({ length: 61 }, (_, index) => 60 - index));
    expect([verification.canResend, verification.countdownTimer, vi.getTimerCount()]).toEqual([
      true,
      null,
      0,
    ]);
    vi.advanceTimersByTime(5_000);
    expect(verification.resendCountdown).toBe(0);

    const before = server.calls.length;
    expect(await verification.resendCode()).toBe(true);
    expect(callsSince(before)).toMatchObject([{ query: [['phoneNumber', '13800138040']] }]);
    expect([verification.resendCountdown, verification.step]).toEqual([60, AccountVerificationStep.code]);
    vi.advanceTimersByTime(1_000);
    expect(verification.resendCountdown).toBe(59);
  });

  it('notifies on every tick', async () => {
    fakeIntervals();
    const { model: verification, snapshots } = model(email);
    await verification.requestCode('tick@example.cn');
    snapshots.length = 0;
    vi.advanceTimersByTime(3_000);
    expect(snapshots).toHaveLength(3);
  });

  it('refuses a resend before any code was sent', async () => {
    const { model: verification, snapshots } = model(phone);
    const before = server.calls.length;
    expect(await verification.resendCode()).toBe(false);
    expect([callsSince(before), snapshots]).toEqual([[], []]);
  });

  it('refuses a resend while a request runs', async () => {
    fakeIntervals();
    const { model: verification } = model(phone);
    await verification.requestCode('13800138041');
    vi.advanceTimersByTime(60_000);
    server.answerNext({ path: '/users/verify_phone' }, { status: 200, body: {}, delayMs: 200 });
    const running = verification.resendCode();
    expect([verification.pending, verification.canResend]).toEqual([true, false]);
    expect(await verification.resendCode()).toBe(false);
    expect(await running).toBe(true);
  });

  it('keeps the countdown after a failed resend', async () => {
    fakeIntervals();
    const { model: verification } = model(phone);
    await verification.requestCode('13800138042');
    vi.advanceTimersByTime(60_000);
    server.answerNext({ path: '/users/verify_phone' }, { status: 500 });
    expect(await verification.resendCode()).toBe(false);
    expect([verification.failure, verification.step, verification.resendCountdown]).toEqual([
      Failure.requestFailed,
      AccountVerificationStep.code,
      0,
    ]);
  });

  it('stops counting when disposed', async () => {
    fakeIntervals();
    const { model: verification } = model(phone);
    await verification.requestCode('13800138043');
    vi.advanceTimersByTime(2_000);
    verification.dispose();
    expect([verification.countdownTimer, vi.getTimerCount()]).toEqual([null, 0]);
    vi.advanceTimersByTime(10_000);
    expect(verification.resendCountdown).toBe(58);
  });

  it('starts no countdown when the code arrives after disposal', async () => {
    fakeIntervals();
    const { model: verification } = model(phone);
    server.answerNext({ path: '/users/verify_phone' }, { status: 200, body: {}, delayMs: 100 });
    const request = verification.requestCode('13800138044');
    verification.dispose();
    await request;
    expect([verification.countdownTimer, vi.getTimerCount()]).toEqual([null, 0]);
  });
});
