/*
 * Drives the login, account, deletion and verification models without rendering their pages. Each
 * group builds a screen from a held service, whose calls stay pending until the test resolves or
 * rejects them, a fake session and a host that records messages and closings. Holding the calls
 * lets a test look at a model in mid-request, try a second tap or dispose it, and only then let
 * the answer arrive. After an answer, a test awaits either the running action or a short settling
 * pause before it checks the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WdrAccountRepository } from '../../data/account_repository.ts';
import { WdrAccount, WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import { onErrorReported, type ReportedError } from '../../platform/error_reporter.ts';
import { WdrPurchaseException } from '../../services/wdr_purchase_exception.ts';
import {
  AccountLoginPageModel,
  AccountMessage,
  AccountPageModel,
  DeleteAccountPageModel,
  type OpenVerification,
} from './account_screen_models.ts';
import { FakeAccountSession, HeldAccountService } from './account_test_support.ts';
import { AccountVerificationPageModel } from './account_verification_page_model.ts';
import { AccountVerificationStep, AccountVerificationViewModel } from './account_verification_view_model.ts';
import { AccountViewModel } from './account_view_model.ts';

/**
 * Short names for the two identifier types, used both as arguments and in expected calls.
 */
const { phone, email } = WdrAccountIdentifierType;
/**
 * Each fixture carries one identifier and its own token, so a recorded argument such as
 * 'session-2' shows which stored account a request was made for.
 */
const phoneAccount = new WdrAccount({ id: 'u-1', phoneNumber: '13800138000', token: 'session-1' });
const emailOnly = new WdrAccount({ id: 'u-2', email: 'mei@example.cn', token: 'session-2' });

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits inside a
 * model can finish first. It is needed where the model's own promise is not at hand, as after
 * `start()`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen's host that records what the model asked of its page. */
function recordingHost() {
  // The arrays are returned beside the host, so tests compare the complete list of calls. An empty
  // array then proves that nothing was shown or closed.
  const messages: AccountMessage[] = [];
  const closed: unknown[] = [];
  return {
    messages,
    closed,
    host: {
      // Both methods only record. Nothing really closes, so a model that went on working after
      // closing would show up as further entries.
      showMessage: (message: AccountMessage) => messages.push(message),
      close: (result?: unknown) => closed.push(result),
    },
  };
}

/**
 * `viewModel` is a factory: each call makes a separate view model over the same session and
 * repository. That lets the account and deletion screens hold their own state and still see one
 * stored account.
 */
function world(stored: WdrAccount | null, channel = 'cn') {
  const service = new HeldAccountService();
  const repository = new WdrAccountRepository(service);
  const session = new FakeAccountSession(channel, stored);
  return { service, repository, session, viewModel: () => new AccountViewModel(session, repository) };
}

/**
 * Set only by `captureReports`, and cleared after each test so that a listener does not collect
 * the reports of a later one.
 */
let stopListening: (() => void) | null = null;
afterEach(() => {
  stopListening?.();
  stopListening = null;
  vi.restoreAllMocks();
});

/**
 * Silences `console.error`, so expected failures do not clutter the test output, and returns a
 * live array that keeps filling as reports arrive. Call it before the action that fails.
 */
function captureReports(): ReportedError[] {
  const reports: ReportedError[] = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stopListening = onErrorReported((report) => reports.push(report));
  return reports;
}

describe('AccountLoginPageModel', () => {
  // `verified` is what the verification page comes back with: an account for a finished
  // verification, null for a page left early. Nobody is signed in at the start.
  function loginScreen(verified: WdrAccount | null, channel = 'cn') {
    const { session, viewModel } = world(null, channel);
    const recorded = recordingHost();
    const opened: [WdrAccountIdentifierType, string | null][] = [];
    // Resolves without waiting for a test to act, but being async it still returns a promise, so
    // the model continues in a later microtask and a second tap or a dispose can come in between.
    const openVerification: OpenVerification = async (type, authorization) => {
      opened.push([type, authorization]);
      return verified;
    };
    const launched: string[] = [];
    // Returning false stands for no app having taken the address, which is the only case these
    // tests need.
    const model = new AccountLoginPageModel(viewModel(), recorded.host, openVerification, (uri) => {
      launched.push(uri.href);
      return false;
    });
    return { model, session, opened, launched, ...recorded };
  }

  // Both identifier types follow the same path, so the table runs one body twice and `type` must
  // come back unchanged in the recorded opening.
  it.each([
    ['phone', phone],
    ['e-mail', email],
  ])('signs in by %s only with the terms ticked, and closes with true once saved', async (_name, type) => {
    const { model, session, opened, messages, closed } = loginScreen(phoneAccount);
    await model.login(type);
    // Without the tick, the one effect is the message: no page opens and nothing closes.
    expect([opened, messages, closed]).toEqual([[], [AccountMessage.agreeFirst], []]);

    // Ticking and unticking must leave the terms refused, which a model that only remembered a
    // first tick would get wrong.
    model.setAgreed(true);
    model.setAgreed(false);
    await model.login(type);
    expect(opened).toEqual([]);

    model.setAgreed(true);
    await model.login(type);
    // The authorization is null because a sign-in has no session token yet; linking from the
    // account screen passes one.
    expect(opened).toEqual([[type, null]]);
    expect(session.stored).toEqual(phoneAccount);
    // The recorded true is the result that tells the opener the sign-in succeeded.
    expect(closed).toEqual([true]);
  });

  it('stays open with a message when the verified account cannot be saved', async () => {
    const { model, session, messages, closed } = loginScreen(phoneAccount);
    // Makes the save fail after a successful verification, so the user stays on the page with a
    // message and the stored account remains null.
    session.saveFailure = new Error('storage refused');
    model.setAgreed(true);
    await model.login(phone);
    expect([messages, closed, session.stored]).toEqual([[AccountMessage.saveFailed], [], null]);
  });

  it('does nothing when the verification page is left without an account, or the screen went away', async () => {
    // A null account means the user left the page, which is not an error: no message, no closing
    // and no save.
    const left = loginScreen(null);
    left.model.setAgreed(true);
    await left.model.login(phone);
    expect([left.messages, left.closed, left.session.saved]).toEqual([[], [], []]);

    const gone = loginScreen(phoneAccount);
    gone.model.setAgreed(true);
    // Not awaited on purpose. The call has opened the verification page and is waiting for its
    // answer when `dispose` runs, so the verified account arrives at a screen that is gone.
    const running = gone.model.login(phone);
    gone.model.dispose();
    await running;
    expect([gone.messages, gone.closed, gone.session.saved]).toEqual([[], [], []]);
  });

  it('opens one verification page for a double tap', async () => {
    const { model, opened } = loginScreen(phoneAccount);
    model.setAgreed(true);
    // Both calls are made before either can finish, so the second meets the first still running
    // and must not open another page.
    await Promise.all([model.login(phone), model.login(phone)]);
    expect(opened).toHaveLength(1);
  });

  it('tells when no app opens a terms address', async () => {
    const { model, launched, messages } = loginScreen(null);
    // The address is still handed to the launcher once; the message follows from its false answer.
    await model.openTerms(new URL('https://example.cn/terms'));
    expect([launched, messages]).toEqual([['https://example.cn/terms'], [AccountMessage.linkUnavailable]]);
  });

  it('knows an edition without accounts', () => {
    // Only the channel differs between the two screens, so it alone decides whether accounts are
    // enabled here.
    expect(loginScreen(null, 'play').model.accountsEnabled).toBe(false);
    expect(loginScreen(null, 'cn').model.accountsEnabled).toBe(true);
  });
});

describe('AccountPageModel', () => {
  // Without `verified`, the verification page counts as left early. The deletion page is a real
  // model and not a stub, so tests can drive both screens together.
  function accountScreen(stored: WdrAccount | null, options: { verified?: WdrAccount | null } = {}) {
    const setup = world(stored);
    const recorded = recordingHost();
    const opened: [WdrAccountIdentifierType, string | null][] = [];
    // Filled when the account model opens the deletion page. It stays null until then.
    let deletion: DeleteAccountPageModel | null = null;
    // Replaced by the promise's resolver on opening; the empty function covers a test that never
    // opens the page.
    let deletionClosed: (result: boolean | undefined) => void = () => {};
    const model = new AccountPageModel(
      setup.viewModel(),
      recorded.host,
      async (type, authorization) => {
        opened.push([type, authorization]);
        return options.verified ?? null;
      },
      () =>
        new Promise<boolean | undefined>((resolve) => {
          // The promise stays pending until the deletion model closes or the test leaves the page,
          // as a pushed route does. Keeping the resolver outside gives a test the second way out.
          deletionClosed = resolve;
          // Uses a new view model over the shared session, so a deletion made here also removes
          // the account that the other screen reads.
          deletion = new DeleteAccountPageModel(setup.viewModel(), {
            showMessage: () => {},
            close: (result) => resolve(result as boolean),
          });
        }),
    );
    return {
      ...setup,
      ...recorded,
      model,
      opened,
      // The assertion holds only after `openDelete()` has been called.
      deletion: () => deletion!,
      leaveDeletion: (result: boolean | undefined) => deletionClosed(result),
    };
  }

  it('disables linking, changing, deletion and sign-out while the refresh runs', async () => {
    // The refresh begun by `start()` remains unanswered through the first half of the test, which
    // is what keeps the actions disabled.
    const { model, service, opened, session } = accountScreen(phoneAccount);
    model.start();
    expect(service.last('fetchAccount').args).toEqual(['session-1']);
    expect(model.actionsEnabled).toBe(false);
    expect([model.tile(phone).enabled, model.tile(email).enabled]).toEqual([false, false]);

    // None of these may get through while the refresh runs. The call count of 1 afterwards is the
    // opening fetch itself, so even the second refresh was dropped.
    await model.verify(email);
    await model.openDelete();
    await model.logout();
    await model.refresh();
    expect([opened, service.calls.length, session.logoutCalls]).toEqual([[], 1, 0]);

    // Answering the held request is enough to enable the actions again, without any further call
    // on the model.
    service.last('fetchAccount').resolve(phoneAccount);
    await settle();
    expect([model.actionsEnabled, model.tile(email).enabled]).toEqual([true, true]);
  });

  it('shows an e-mail-only account with its phone number to link and its address to change', () => {
    const { model } = accountScreen(emailOnly);
    // A missing identifier yields null and `change: false`, and the row is enabled because no
    // refresh was started.
    expect(model.tile(phone)).toEqual({ value: null, change: false, enabled: true });
    expect(model.tile(email)).toEqual({ value: 'mei@example.cn', change: true, enabled: true });
  });

  it('offers another try after a failed refresh and keeps the session', async () => {
    const { model, service, session } = accountScreen(phoneAccount);
    model.start();
    // A 500 is a failed request and not a refused session, so the account stays stored and only
    // the failure flag is raised.
    service.last('fetchAccount').reject(new WdrPurchaseException('Request failed (500).', 500));
    await settle();
    expect([model.refreshFailed, session.stored]).toEqual([true, phoneAccount]);
    // Not awaited, because the promise cannot settle before the next line answers the held
    // request; awaiting it here would hang the test.
    void model.refresh();
    service.last('fetchAccount').resolve(phoneAccount);
    await settle();
    expect(model.refreshFailed).toBe(false);
  });

  it('reports a sign-out that fails after the service refused the session, instead of rejecting', async () => {
    const reports = captureReports();
    const { model, service, session } = accountScreen(phoneAccount);
    // Set before `start()`, so the sign-out that follows the refused session fails in its turn.
    session.logoutFailure = new Error('storage is gone');
    model.start();
    service.last('fetchAccount').reject(new WdrPurchaseException('Not signed in.', 401));
    await settle();
    // Exactly one report, holding the storage error and not the 401: the refusal is handled by
    // signing out, and the failed sign-out is what gets reported.
    expect(reports.map((report) => report.exception)).toEqual([session.logoutFailure]);
    // The failure must not leave the screen locked, so actions are available again.
    expect(model.actionsEnabled).toBe(true);
  });

  it('links an identifier with the session token and saves it over the stored account', async () => {
    // The verified account carries the new phone number but no e-mail address, so the test can
    // tell merging from replacing.
    const linked = new WdrAccount({ id: 'u-2', phoneNumber: '13900139000', token: 'session-2' });
    const { model, opened, session, messages } = accountScreen(emailOnly, { verified: linked });
    await model.verify(phone);
    // The token of the stored session goes along, which ties the verified number to the signed-in
    // account.
    expect(opened).toEqual([[phone, 'session-2']]);
    // The phone number comes from the verification and the address from the stored account; a
    // plain overwrite would have lost the address.
    expect(session.stored).toEqual(
      new WdrAccount({ id: 'u-2', phoneNumber: '13900139000', email: 'mei@example.cn', token: 'session-2' }),
    );
    expect(messages).toEqual([]);
  });

  it('opens one verification or deletion page for a double tap, and takes actions again once it is left', async () => {
    const { model, opened, deletion, leaveDeletion } = accountScreen(emailOnly);
    // The pages opened here resolve at once with null, so both calls finish and the model is free
    // for the deletion part.
    await Promise.all([model.verify(phone), model.verify(phone)]);
    expect(opened).toEqual([[phone, 'session-2']]);
    // Runs up to opening the page before it returns, so `deletion()` on the next line already has
    // a model.
    const first = model.openDelete();
    const screen = deletion();
    const second = model.openDelete();
    // The same screen object shows that the second call opened nothing. Both flags stay false for
    // as long as the page is open, even with no request running.
    expect([deletion(), model.actionsEnabled, model.tile(phone).enabled]).toEqual([screen, false, false]);
    // Leaving without a result ends the wait, and the actions come back although nothing was
    // deleted.
    leaveDeletion(undefined);
    await Promise.all([first, second]);
    expect(model.actionsEnabled).toBe(true);
  });

  it('closes with the deletion screen when the account is deleted', async () => {
    const { model, service, session, closed, deletion } = accountScreen(emailOnly);
    const opening = model.openDelete();
    const screen = deletion();
    // With no phone number stored, the address is what identifies the account to be deleted.
    expect(screen.identifier).toBe('mei@example.cn');
    const deleting = screen.delete();
    // The flags change before any answer arrives, so the page is locked from the moment of the
    // tap.
    expect([screen.deleting, screen.canLeave]).toEqual([true, false]);
    // Has no effect during a deletion. If it closed the page, the account screen would carry on
    // before the outcome was known.
    screen.cancel();
    // The request names both the session token and the account id.
    expect(service.last('deleteAccount').args).toEqual(['session-2', 'u-2']);
    service.last('deleteAccount').resolve();
    await deleting;
    await opening;
    // The entry is undefined because the account model calls `close` without a result; the length
    // of one shows it closed a single time.
    expect([session.stored, closed]).toEqual([null, [undefined]]);
  });

  it('keeps the deletion screen, the account screen and the session when the deletion fails', async () => {
    const { model, service, session, closed, deletion, leaveDeletion } = accountScreen(phoneAccount);
    const opening = model.openDelete();
    const screen = deletion();
    const deleting = screen.delete();
    // After the 503 the page can be left again and shows the failure, and the stored account is
    // untouched.
    service.last('deleteAccount').reject(new WdrPurchaseException('Request failed (503).', 503));
    await deleting;
    expect([screen.failed, screen.canLeave, session.stored]).toEqual([true, true, phoneAccount]);
    // The deletion page closes without a positive result, so the account screen behind it must
    // stay open.
    leaveDeletion(undefined);
    await opening;
    expect(closed).toEqual([]);
  });

  it('closes after signing out, and says so when signing out fails', async () => {
    // Two separate screens, since the first one has already signed out its session.
    const signedOut = accountScreen(phoneAccount);
    await signedOut.model.logout();
    expect([signedOut.session.stored, signedOut.closed]).toEqual([null, [undefined]]);

    const failing = accountScreen(phoneAccount);
    // Only the sign-out itself fails here, started by the user and not by a refused session, so it
    // is answered with a message instead of a closing.
    failing.session.logoutFailure = new Error('storage is gone');
    await failing.model.logout();
    expect([failing.closed, failing.messages]).toEqual([[], [AccountMessage.logoutFailed]]);
  });
});

describe('AccountVerificationPageModel', () => {
  // A null authorization makes this a sign-in verification. The close callback takes an account,
  // so a recorded entry always stands for a completed one.
  function verificationPage(type = phone, authorization: string | null = null) {
    const service = new HeldAccountService();
    const closed: WdrAccount[] = [];
    const model = new AccountVerificationPageModel(
      new AccountVerificationViewModel({
        identifierType: type,
        authorization,
        repository: new WdrAccountRepository(service),
      }),
      (account) => closed.push(account),
    );
    return { model, service, closed };
  }

  it('sends one request for a double tap on Next and cannot be left while it runs', async () => {
    const { model, service } = verificationPage();
    // The text has to be set first, since the request sends whatever the field holds at that
    // moment.
    model.setIdentifierText('13800138000');
    void model.requestCode();
    void model.requestCode();
    // One entry for two taps, made of the number and its type.
    expect(service.calls.map((call) => call.args)).toEqual([['13800138000', phone]]);
    expect(model.canLeave).toBe(false);
    service.last('requestVerificationCode').resolve();
    await settle();
    // The step moves to the code only after the request has succeeded, and the page can be left
    // from then on.
    expect([model.step, model.canLeave]).toEqual([AccountVerificationStep.code, true]);
    model.dispose();
  });

  it('closes once with the verified account and keeps a rejected code in the field', async () => {
    const { model, service, closed } = verificationPage();
    model.setIdentifierText('13800138000');
    void model.requestCode();
    service.last('requestVerificationCode').resolve();
    await settle();

    model.setCodeText('1357');
    // Two taps again, with the answer still held, to show that checking a code is guarded like
    // requesting one.
    void model.verify();
    void model.verify();
    // One code request plus one verification; an unguarded second tap would make it three.
    expect(service.calls).toHaveLength(2);
    service.last('verifyAccount').reject(new WdrPurchaseException('The code does not match.', 403));
    await settle();
    // The rejected digits stay, so the user can correct them instead of typing the code again.
    expect([model.codeText, closed]).toEqual(['1357', []]);

    // A new code after a rejection starts a new verification, so the first failure does not block
    // the page.
    model.setCodeText('2468');
    void model.verify();
    service.last('verifyAccount').resolve(phoneAccount);
    await settle();
    // One entry across the failed and the successful attempt: only the verified account closes the
    // page.
    expect(closed).toEqual([phoneAccount]);
    model.dispose();
  });
});
