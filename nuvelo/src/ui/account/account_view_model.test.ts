/*
 * Tests AccountViewModel against a fake account server reached over HTTP and, in the last group,
 * against a service that answers after a timer delay. The helper signedIn puts one account both in
 * the server's store and in a fake session, so a test can alter either side, script the next
 * answer, run an action and compare the session, the failure and the operation. Server and
 * repository are shared by the whole file, so tests that look at requests count from a point they
 * note first. The last group needs fake timers because it looks at the model while an operation is
 * still running.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeAccountServer } from '../../../../tools/fake_account_server/fake_account_server.ts';
import { WdrAccountRepository } from '../../data/account_repository.ts';
import { WdrAccount } from '../../domain/wdr_account.ts';
import { WdrHttpTransport } from '../../services/wdr_http_transport.ts';
import { WdrPurchaseException } from '../../services/wdr_purchase_exception.ts';
import { WdrPurchaseService, type WdrAccountService } from '../../services/wdr_purchase_service.ts';
import { FakeAccountSession } from './account_test_support.ts';
import { AccountFailure, AccountOperation, AccountViewModel } from './account_view_model.ts';

let server: FakeAccountServer;
let repository: WdrAccountRepository;

beforeAll(async () => {
  // The repository can only be built after the server has started, since the base address comes
  // from the running server.
  server = await FakeAccountServer.start();
  repository = new WdrAccountRepository(
    new WdrPurchaseService({
      apiBase: server.baseUrl,
      transport: new WdrHttpTransport({ responseTimeoutMs: 2_000 }),
    }),
  );
});
afterAll(() => server.close());

/** A session the fake server knows, stored in a fake application state of the "cn" edition. */
function signedIn(fields: { phoneNumber?: string; email?: string }) {
  // The server creates the record, so its id and token are valid there; the session then starts
  // with that same id and token.
  const remote = server.store.addAccount(fields);
  const session = new FakeAccountSession('cn', new WdrAccount(remote));
  const model = new AccountViewModel(session, repository);
  const operations: AccountOperation[] = [];
  // Adds an entry for each notification, not for each change, and does not record the initial
  // idle. An expected list of two entries therefore also proves that the model notified exactly
  // twice.
  model.subscribe(() => operations.push(model.operation));
  return { remote, session, model, operations };
}

/**
 * The server's call list grows through the whole file, so a test notes its length first and looks
 * only at what was added after that.
 */
const callsSince = (count: number) => server.calls.slice(count);

describe('AccountViewModel.refresh', () => {
  it('stores the fetched account unchanged, token included', async () => {
    const { remote, session, model, operations } = signedIn({ phoneNumber: '13800138000' });
    // The e-mail address is added at the server after signing in, which gives the refresh
    // something new to fetch.
    server.store.accounts.get(remote.id)!.email = 'linked@example.cn';
    await model.refresh();
    expect(session.stored).toEqual(
      new WdrAccount({ ...remote, phoneNumber: '13800138000', email: 'linked@example.cn' }),
    );
    // The failure is set before the return to idle, so success needs just these two notifications.
    expect(operations).toEqual([AccountOperation.refreshing, AccountOperation.idle]);
    expect(model.failure).toBeNull();
  });

  it('signs out without a failure when the service answers 401', async () => {
    const { remote, session, model } = signedIn({ phoneNumber: '13800138001' });
    // With its record gone, the server no longer recognises the token and answers the refresh with
    // 401.
    server.store.accounts.delete(remote.id);
    await model.refresh();
    expect([session.stored, session.logoutCalls, model.failure, model.operation]).toEqual([
      null,
      1,
      null,
      AccountOperation.idle,
    ]);
  });

  it.each([
    ['a 500 answer', { status: 500, body: '' }],
    ['a 403 answer', { status: 403, body: { message: 'Forbidden.' } }],
    ['a 2xx answer without an account', { status: 200, body: '<html></html>' }],
  ])('keeps the session and records the failure after %s', async (_case, answer) => {
    const { session, model } = signedIn({ email: 'keep@example.cn' });
    const before = session.stored;
    // The scripted answer replaces the server's own for the next matching request. A 403 is
    // included because only 401 may end the session, and the HTML body because a success status
    // alone does not make an account.
    server.answerNext({ path: '/users' }, answer);
    await model.refresh();
    // Compares by identity: the session must still hold the very same object, not an equal one
    // written again.
    expect(session.stored).toBe(before);
    expect([model.failure, model.operation, session.logoutCalls]).toEqual([
      AccountFailure.refresh,
      AccountOperation.idle,
      0,
    ]);
  });

  it('passes on a failed sign-out after a 401 and returns to idle', async () => {
    const { session, model } = signedIn({ phoneNumber: '13800138002' });
    server.answerNext({ path: '/users' }, { status: 401, body: {} });
    // Makes the fake session's logout reject, which is the one error that refresh lets through to
    // its caller.
    session.logoutFailure = new Error('host write failed');
    await expect(model.refresh()).rejects.toThrow('host write failed');
    // The model has to be idle again even though refresh threw, or every later action would be
    // refused as busy.
    expect(model.operation).toBe(AccountOperation.idle);
  });

  it('does nothing without a stored account', async () => {
    // No account is passed to the session, so refresh returns before it sets an operation: no
    // request and no notification.
    const model = new AccountViewModel(new FakeAccountSession('cn'), repository);
    const before = server.calls.length;
    const listener = vi.fn();
    model.subscribe(listener);
    await model.refresh();
    expect([callsSince(before), listener.mock.calls.length]).toEqual([[], 0]);
  });

  it('keeps a failure until a later action succeeds', async () => {
    const { model } = signedIn({ phoneNumber: '13800138003' });
    server.answerNext({ path: '/users' }, { status: 500 });
    await model.refresh();
    expect(model.failure).toBe(AccountFailure.refresh);
    // The scripted 500 was used up by the first refresh, so this one gets the server's real answer
    // and clears the failure.
    await model.refresh();
    expect(model.failure).toBeNull();
  });
});

describe('AccountViewModel.saveVerifiedAccount', () => {
  const stored = new WdrAccount({ id: 'u-500', phoneNumber: '13800138000', email: null, token: 'old' });

  it('keeps the stored phone number when the verified account of the same id has none', async () => {
    const session = new FakeAccountSession('cn', stored);
    const model = new AccountViewModel(session, repository);
    // Same id as the stored account but without a phone number, so the number is taken from the
    // stored one. The token always comes from the verified account, hence "new" and not "old".
    const verified = new WdrAccount({ id: 'u-500', email: 'mei@example.cn', token: 'new' });
    expect(await model.saveVerifiedAccount(verified)).toBe(true);
    expect(session.stored).toEqual(
      new WdrAccount({ id: 'u-500', phoneNumber: '13800138000', email: 'mei@example.cn', token: 'new' }),
    );
    expect(model.failure).toBeNull();
  });

  it('carries nothing over from a stored session of another account', async () => {
    const session = new FakeAccountSession('cn', stored);
    const model = new AccountViewModel(session, repository);
    // The id differs from the stored u-500, so the missing phone number must stay missing; filling
    // it in would attach one person's number to another account.
    const verified = new WdrAccount({ id: 'u-501', email: 'other@example.cn', token: 'new' });
    expect(await model.saveVerifiedAccount(verified)).toBe(true);
    expect(session.stored).toEqual(verified);
  });

  it('saves the account a sign-in gave when nothing is stored', async () => {
    const session = new FakeAccountSession('cn');
    const model = new AccountViewModel(session, repository);
    const verified = new WdrAccount({ id: 'u-502', phoneNumber: '13900139000', token: 't' });
    expect(await model.saveVerifiedAccount(verified)).toBe(true);
    // The model builds a new WdrAccount before saving, so the stored object is compared with what
    // the session was handed, and only by value with the verified account.
    expect(session.stored).toBe(session.saved[0]);
    expect(session.stored).toEqual(verified);
  });

  // In the first case saveFailure is null, so the refusal comes from the session itself: the
  // account has neither phone number nor e-mail address, and its id u-503 differs from u-500, so
  // nothing is filled in from the stored one.
  it.each([
    ['a record the session refuses', new WdrAccount({ id: 'u-503', token: 't' }), null],
    ['a failed host write', new WdrAccount({ id: 'u-500', email: 'a@b.cn', token: 't' }), new Error('write')],
  ])('records a save failure for %s', async (_case, verified, saveFailure) => {
    const session = new FakeAccountSession('cn', stored);
    session.saveFailure = saveFailure;
    const model = new AccountViewModel(session, repository);
    expect(await model.saveVerifiedAccount(verified)).toBe(false);
    // Both cases must leave the earlier account stored and the model idle, ready for another try.
    expect([model.failure, model.operation, session.stored]).toEqual([
      AccountFailure.save,
      AccountOperation.idle,
      stored,
    ]);
  });
});

describe('AccountViewModel.logout', () => {
  it('clears the session without asking the service', async () => {
    const { session, model, operations } = signedIn({ phoneNumber: '13800138004' });
    const before = server.calls.length;
    expect(await model.logout()).toBe(true);
    // Signing out is purely local: the empty list shows that the server received no request.
    expect([session.stored, callsSince(before)]).toEqual([null, []]);
    expect(operations).toEqual([AccountOperation.loggingOut, AccountOperation.idle]);
  });

  it('records a logout failure', async () => {
    const { session, model } = signedIn({ phoneNumber: '13800138005' });
    session.logoutFailure = new Error('write');
    // Unlike refresh, logout turns the failed write into false and a recorded failure instead of
    // throwing.
    expect(await model.logout()).toBe(false);
    expect([model.failure, model.operation]).toEqual([AccountFailure.logout, AccountOperation.idle]);
  });
});

describe('AccountViewModel after a reply that stalls', () => {
  it.each([
    ['a refresh', 'GET', (model: AccountViewModel) => model.refresh(), AccountFailure.refresh],
    ['a deletion', 'DELETE', (model: AccountViewModel) => model.deleteAccount(), AccountFailure.delete],
  ])('ends %s with a failure, and signing out then works', async (_case, method, operation, failure) => {
    const { session, remote } = signedIn({ phoneNumber: '13800138090' });
    // Uses its own transport with a body idle limit of 200 ms, so a body that stops arriving is
    // given up well before the 2,000 ms allowed for a response.
    const impatient = new WdrAccountRepository(
      new WdrPurchaseService({
        apiBase: server.baseUrl,
        transport: new WdrHttpTransport({ responseTimeoutMs: 2_000, bodyIdleTimeoutMs: 200 }),
      }),
    );
    const model = new AccountViewModel(session, impatient);
    // The status 200 arrives but the body never completes. Even for the deletion this counts as a
    // failure, because the repository call has to finish before the model signs out.
    server.answerNext({ method }, { status: 200, body: { id: remote.id }, stallBody: true });
    await operation(model);
    expect([model.failure, model.operation]).toEqual([failure, AccountOperation.idle]);
    expect(await model.logout()).toBe(true);
    // The single logout call is the explicit one above; the stalled operation must not have signed
    // out by itself.
    expect([session.stored, session.logoutCalls]).toEqual([null, 1]);
  });
});

describe('AccountViewModel.deleteAccount', () => {
  it('deletes the account at the service with its token, then signs out', async () => {
    const { remote, session, model, operations } = signedIn({ email: 'gone@example.cn' });
    const before = server.calls.length;
    expect(await model.deleteAccount()).toBe(true);
    const [call] = callsSince(before);
    expect(call).toMatchObject({ method: 'DELETE', rawPath: `/users/${remote.id}` });
    // The header carries the bare token, without a scheme word in front of it.
    expect(call!.headers['authorization']).toBe(remote.token);
    expect(server.store.accounts.has(remote.id)).toBe(false);
    expect([session.stored, model.failure]).toEqual([null, null]);
    expect(operations).toEqual([AccountOperation.deleting, AccountOperation.idle]);
  });

  it.each([
    ['the service refuses', 403, null],
    ['the service fails', 500, null],
    ['the sign-out fails', 200, new Error('write')],
  ])('records a delete failure when %s', async (_case, status, logoutFailure) => {
    const { session, model } = signedIn({ phoneNumber: '13800138006' });
    const before = session.stored;
    // Null leaves sign-out working, so the first two rows fail at the service. In the third the
    // service answers 200 and the error comes from the session's logout, which still counts as a
    // failed deletion.
    session.logoutFailure = logoutFailure;
    server.answerNext({ method: 'DELETE' }, { status });
    expect(await model.deleteAccount()).toBe(false);
    // The session keeps the same account in all three rows, so the user stays signed in and can
    // try again.
    expect([model.failure, model.operation, session.stored]).toEqual([
      AccountFailure.delete,
      AccountOperation.idle,
      before,
    ]);
  });

  it('returns false without a stored account', async () => {
    const model = new AccountViewModel(new FakeAccountSession('cn'), repository);
    expect(await model.deleteAccount()).toBe(false);
    // Having no account is a refusal and not a failure, so there is no error to show.
    expect(model.failure).toBeNull();
  });
});

describe('AccountViewModel in the international edition', () => {
  // "CN" and "cn " are listed because the channel has to match exactly: neither case nor
  // surrounding white space is forgiven.
  it.each(['play', 'CN', 'cn '])('refuses every account operation for the channel %j', async (channel) => {
    const remote = server.store.addAccount({ phoneNumber: '13800138007' });
    const session = new FakeAccountSession(channel, new WdrAccount(remote));
    const model = new AccountViewModel(session, repository);
    const listener = vi.fn();
    model.subscribe(listener);
    const before = server.calls.length;

    // The session does hold an account, but it is hidden on these channels. That alone makes
    // refresh and deleteAccount return early, as both start from this getter.
    expect(model.account).toBeNull();
    await model.refresh();
    expect(await model.deleteAccount()).toBe(false);
    expect(await model.saveVerifiedAccount(new WdrAccount({ ...remote, email: 'a@b.cn' }))).toBe(false);
    // logout does not ask whether accounts are enabled, so it succeeds; the stored account checked
    // below shows that the session left its data alone.
    expect(await model.logout()).toBe(true);

    expect(callsSince(before)).toEqual([]);
    expect(server.store.accounts.has(remote.id)).toBe(true);
    expect(session.saved).toEqual([]);
    expect(session.stored).toEqual(new WdrAccount(remote));
    expect(model.failure).toBeNull();
  });
});

/** Answers each operation after a timer delay, so fake timers decide when it completes. */
function delayedService(
  delayMs: number,
  outcome: { fetch?: WdrAccount | WdrPurchaseException } = {},
): WdrAccountService & { calls: string[] } {
  const calls: string[] = [];
  const later = <T>(name: string, value: T | Error): Promise<T> => {
    // Recorded when the call is made, not when it completes, so a test can see a request that is
    // still waiting.
    calls.push(name);
    return new Promise((resolve, reject) =>
      setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), delayMs),
    );
  };
  const account = new WdrAccount({ id: 'u-1', phoneNumber: '13800138000', token: 't-1' });
  return {
    calls,
    // An exception given as the outcome is an Error, so later rejects with it instead of
    // resolving.
    fetchAccount: () => later<WdrAccount>('fetchAccount', outcome.fetch ?? account),
    requestVerificationCode: () => later('requestVerificationCode', undefined),
    verifyAccount: () => later('verifyAccount', account),
    deleteAccount: () => later('deleteAccount', undefined),
  };
}

describe('AccountViewModel runs one operation at a time', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers cannot leak into tests that wait for real time.
    vi.useRealTimers();
  });

  it('refuses every other action while a refresh runs, then takes them again', async () => {
    vi.useFakeTimers();
    const service = delayedService(5_000);
    const session = new FakeAccountSession(
      'cn',
      new WdrAccount({ id: 'u-1', phoneNumber: '13800138000', token: 't-1' }),
    );
    const model = new AccountViewModel(session, new WdrAccountRepository(service));
    // Not awaited on purpose: refresh runs up to its first await at once, so the operation is
    // already refreshing on the next line while the answer is still 5,000 ms away.
    const refreshing = model.refresh();
    expect([model.operation, model.busy]).toEqual([AccountOperation.refreshing, true]);

    await model.refresh();
    const refused = await Promise.all([
      model.saveVerifiedAccount(new WdrAccount({ id: 'u-1', email: 'a@b.cn', token: 't' })),
      model.logout(),
      model.deleteAccount(),
    ]);
    expect(refused).toEqual([false, false, false]);
    // One fetch in total shows that the second refresh was dropped, not queued, and that none of
    // the refused actions reached the session.
    expect([service.calls, session.logoutCalls, session.saved.length]).toEqual([['fetchAccount'], 0, 0]);

    // The async form also lets promise callbacks run between timers, which the refresh needs in
    // order to get past its awaits.
    await vi.advanceTimersByTimeAsync(5_000);
    await refreshing;
    expect(model.operation).toBe(AccountOperation.idle);
    expect(await model.logout()).toBe(true);
  });

  it('signs out when the running refresh ends with 401, and only then frees the model', async () => {
    vi.useFakeTimers();
    const service = delayedService(3_000, { fetch: new WdrPurchaseException('Unauthorized', 401) });
    const session = new FakeAccountSession(
      'cn',
      new WdrAccount({ id: 'u-1', phoneNumber: '13800138000', token: 't-1' }),
    );
    const model = new AccountViewModel(session, new WdrAccountRepository(service));
    const refreshing = model.refresh();
    // One millisecond before the 3,000 ms answer: the model is still busy, the account still
    // stored and a deletion still refused. The next millisecond delivers the 401.
    await vi.advanceTimersByTimeAsync(2_999);
    expect([model.busy, session.stored !== null, await model.deleteAccount()]).toEqual([true, true, false]);
    await vi.advanceTimersByTimeAsync(1);
    await refreshing;
    expect([model.busy, session.stored, session.logoutCalls, model.failure]).toEqual([false, null, 1, null]);
  });
});
