/*
 * Tests the two account view models together on a real application state built by a harness, with
 * a fake account server behind the repository. The first group walks through signing in, linking
 * an e-mail address, refreshing and deleting, and after most steps compares the host's preference
 * store with what the model reports. The last group starts from stored session keys on another
 * channel and checks that neither the server nor the host is touched. Each step in the long test
 * builds on the session left by the one before, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FakeAccountServer,
  fakeAccountKnownCode,
} from '../../../../tools/fake_account_server/fake_account_server.ts';
import type { AppState } from '../../app_state/app_state.ts';
import { readyHarness } from '../../app_state/testing/app_state_harness.ts';
import { WdrAccountRepository } from '../../data/account_repository.ts';
import { WdrAccount, WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import type { CodecValue } from 'channel_protocol';
import { WdrHttpTransport } from '../../services/wdr_http_transport.ts';
import { WdrPurchaseService } from '../../services/wdr_purchase_service.ts';
import type { AccountSessionState } from './account_session.ts';
import { AccountVerificationViewModel } from './account_verification_view_model.ts';
import { AccountViewModel } from './account_view_model.ts';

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

/**
 * The order fixes the positions in every expected array below: phone number, e-mail address, id,
 * token.
 */
const sessionKeys = ['userPhoneNumber', 'wdr_user_email', 'wdr_user_id', 'wdr_user_token'];

function storedSession(store: Map<string, CodecValue>): (CodecValue | undefined)[] {
  // A key that is not stored gives undefined, so a signed-out session reads as four undefined
  // values.
  return sessionKeys.map((key) => store.get(key));
}

/**
 * Runs the whole verification as the page would. Without an authorization it signs in; with the
 * session token it links the identifier to that account.
 */
async function verified(
  type: WdrAccountIdentifierType,
  identifier: string,
  authorization: string | null = null,
): Promise<WdrAccount> {
  const verification = new AccountVerificationViewModel({ identifierType: type, authorization, repository });
  try {
    expect(await verification.requestCode(identifier)).toBe(true);
    const account = await verification.verify(fakeAccountKnownCode);
    expect(account).not.toBeNull();
    return account!;
  } finally {
    // A granted code starts the resend countdown, so disposing stops its interval even when an
    // expectation above has failed.
    verification.dispose();
  }
}

describe('account view models on the application state of the "cn" edition', () => {
  it('sign in, link an e-mail address, refresh and delete, through the host preferences', async () => {
    const { state, host } = await readyHarness({ channel: 'cn' });
    // Checked by the compiler: the real application state has to fit the narrower session
    // interface that the view model takes.
    const session: AccountSessionState = state satisfies AppState;
    const model = new AccountViewModel(session, repository);

    const signedIn = await verified(WdrAccountIdentifierType.phone, '13800138000');
    expect(await model.saveVerifiedAccount(signedIn)).toBe(true);
    // The second entry is undefined because a sign-in by phone number brings no e-mail address.
    expect(storedSession(host.store)).toEqual(['13800138000', undefined, signedIn.id, signedIn.token]);
    expect(model.account).toEqual(signedIn);

    const linked = await verified(WdrAccountIdentifierType.email, 'mei@example.cn', model.account!.token);
    expect(await model.saveVerifiedAccount(linked)).toBe(true);
    // Id and token are still those of the sign-in: the address was added to the same account and
    // did not create a second one.
    expect(storedSession(host.store)).toEqual(['13800138000', 'mei@example.cn', signedIn.id, signedIn.token]);

    // Changed only at the server, so the new number can reach the state only through the refresh.
    server.store.accounts.get(signedIn.id)!.phoneNumber = '13900139000';
    await model.refresh();
    expect(state.userPhoneNumber).toBe('13900139000');

    expect(await model.deleteAccount()).toBe(true);
    expect(server.store.accounts.has(signedIn.id)).toBe(false);
    // Deletion also has to remove the keys from the host, or the next start would find a session
    // for an account that no longer exists.
    expect(storedSession(host.store)).toEqual([undefined, undefined, undefined, undefined]);
    expect([state.hasAccountSession, model.account, model.failure]).toEqual([false, null, null]);
  });

  it('ends the stored session when the service no longer knows its token', async () => {
    // Starts with a complete stored session whose token this server never issued, so the refresh
    // is answered with 401.
    const { state, host } = await readyHarness({
      channel: 'cn',
      preferences: [
        ['wdr_user_id', 'u-gone'],
        ['wdr_user_token', 'expired-token'],
        ['userPhoneNumber', '13800138001'],
      ],
    });
    const model = new AccountViewModel(state, repository);
    expect(model.account).not.toBeNull();
    await model.refresh();
    expect(storedSession(host.store)).toEqual([undefined, undefined, undefined, undefined]);
    // An ended session counts as a handled outcome, not as a refresh failure.
    expect(model.failure).toBeNull();
  });
});

describe('account view models on the application state of the international edition', () => {
  it('refuse every account operation and leave the stored keys alone', async () => {
    const remote = server.store.addAccount({ phoneNumber: '13800138002' });
    // The keys hold a session the server would accept, so a refusal below can only come from the
    // channel.
    const preferences: [string, CodecValue][] = [
      ['wdr_user_id', remote.id],
      ['wdr_user_token', remote.token],
      ['userPhoneNumber', '13800138002'],
    ];
    const { state, host } = await readyHarness({ channel: 'play', preferences });
    const model = new AccountViewModel(state, repository);
    const callsBefore = server.calls.length;

    expect(model.account).toBeNull();
    await model.refresh();
    expect(await model.deleteAccount()).toBe(false);
    expect(await model.saveVerifiedAccount(new WdrAccount({ ...remote, email: 'a@b.cn' }))).toBe(false);
    // Reports success although nothing is removed, as the unchanged keys below confirm.
    expect(await model.logout()).toBe(true);

    expect(server.calls.slice(callsBefore)).toEqual([]);
    // No call at all reached the host, so the keys were neither rewritten nor cleared and
    // restored.
    expect(host.calls).toEqual([]);
    expect(storedSession(host.store)).toEqual(['13800138002', undefined, remote.id, remote.token]);
    expect(server.store.accounts.has(remote.id)).toBe(true);
  });
});
