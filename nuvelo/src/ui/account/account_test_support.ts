import { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import type { WdrAccount, WdrAccountIdentifierType } from '../../domain/wdr_account.ts';
import type { WdrAccountService } from '../../services/wdr_purchase_service.ts';
import type { AccountSessionState } from './account_session.ts';

/**
 * An in-memory account session with the application state's rules: no session outside the
 * accounts edition, incomplete sessions refused.
 */
export class FakeAccountSession implements AccountSessionState {
  stored: WdrAccount | null;
  saved: WdrAccount[] = [];
  logoutCalls = 0;
  saveFailure: Error | null = null;
  logoutFailure: Error | null = null;

  constructor(
    readonly distributionChannel: string,
    stored: WdrAccount | null = null,
  ) {
    this.stored = stored;
  }

  private get accountsEnabled(): boolean {
    return KanaRegionConfiguration.forChannel(this.distributionChannel).accountsEnabled;
  }

  get wdrAccount(): WdrAccount | null {
    return this.accountsEnabled ? this.stored : null;
  }

  async saveWdrAccount(account: WdrAccount): Promise<void> {
    if (!this.accountsEnabled) throw new Error('Dravik accounts are unavailable in the Play flavor.');
    if (
      account.id === '' ||
      account.token === '' ||
      (account.phoneNumber === null && account.email === null)
    ) {
      throw new Error('A complete account session is required.');
    }
    if (this.saveFailure !== null) throw this.saveFailure;
    this.saved.push(account);
    this.stored = account;
  }

  async logout(): Promise<void> {
    this.logoutCalls += 1;
    if (!this.accountsEnabled) return;
    if (this.logoutFailure !== null) throw this.logoutFailure;
    this.stored = null;
  }
}

/** One call to the fake account service, held until the test answers it. */
export interface HeldCall {
  readonly operation: 'requestVerificationCode' | 'verifyAccount' | 'fetchAccount' | 'deleteAccount';
  readonly args: readonly unknown[];
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/**
 * An account service whose every call waits for the test to answer it, so a test can look at a
 * screen while its request runs.
 */
export class HeldAccountService implements WdrAccountService {
  readonly calls: HeldCall[] = [];

  private hold<T>(operation: HeldCall['operation'], args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.calls.push({ operation, args, resolve: resolve as (value?: unknown) => void, reject });
    });
  }

  /** The last call, which must be of `operation`. */
  last(operation: HeldCall['operation']): HeldCall {
    const call = this.calls.at(-1);
    if (call?.operation !== operation) throw new Error(`expected ${operation}, got ${call?.operation}`);
    return call;
  }

  requestVerificationCode(identifier: string, type: WdrAccountIdentifierType): Promise<void> {
    return this.hold('requestVerificationCode', [identifier, type]);
  }

  verifyAccount(
    authorization: string | null,
    code: string,
    identifier: string,
    type: WdrAccountIdentifierType,
  ): Promise<WdrAccount> {
    return this.hold('verifyAccount', [authorization, code, identifier, type]);
  }

  fetchAccount(token: string): Promise<WdrAccount> {
    return this.hold('fetchAccount', [token]);
  }

  deleteAccount(token: string, id: string): Promise<void> {
    return this.hold('deleteAccount', [token, id]);
  }
}
