/*
 * Carries out refresh, save, logout and delete for the account in the application state, using the
 * repository for the service side and the state for the stored session. The current operation
 * doubles as a lock: an action that finds the model busy returns at once, without a failure and
 * without being queued. Each action sets its operation, does its work, records the result and
 * returns to idle, notifying listeners on both changes. The account itself is not kept here but
 * read from the application state each time.
 */
import { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import { WdrAccount } from '../../domain/wdr_account.ts';
import { WdrAccountRepository } from '../../data/account_repository.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { WdrPurchaseException } from '../../services/wdr_purchase_exception.ts';
import type { AccountSessionState } from './account_session.ts';

export const AccountOperation = { idle: 0, refreshing: 1, saving: 2, deleting: 3, loggingOut: 4 } as const;
export type AccountOperation = (typeof AccountOperation)[keyof typeof AccountOperation];

export const AccountFailure = { refresh: 0, save: 1, delete: 2, logout: 3 } as const;
export type AccountFailure = (typeof AccountFailure)[keyof typeof AccountFailure];

/**
 * Runs the actions on the signed-in account one at a time and remembers which one failed last.
 * Never throws to its screen, except when signing out after a rejected session fails.
 */
export class AccountViewModel extends ChangeNotifier {
  readonly appState: AccountSessionState;
  readonly repository: WdrAccountRepository;
  private _operation: AccountOperation = AccountOperation.idle;
  private _failure: AccountFailure | null = null;

  constructor(appState: AccountSessionState, repository: WdrAccountRepository = WdrAccountRepository.shared) {
    super();
    this.appState = appState;
    this.repository = repository;
  }

  get operation(): AccountOperation {
    return this._operation;
  }

  get failure(): AccountFailure | null {
    return this._failure;
  }

  get account(): WdrAccount | null {
    return this.appState.wdrAccount;
  }

  get busy(): boolean {
    return this._operation !== AccountOperation.idle;
  }

  async refresh(): Promise<void> {
    const account = this.account;
    // The check and setOperation run without an await between them, so two calls cannot both
    // start. An earlier failure is not cleared here; it stays visible until an action succeeds or
    // another failure replaces it.
    if (account === null || this.busy) return;
    this.setOperation(AccountOperation.refreshing);
    try {
      const fetched = await this.repository.fetchAccount(account.token);
      await this.appState.saveWdrAccount(fetched);
      this._failure = null;
    } catch (error) {
      // Only 401 ends the session. Any other error, including a failed write of the fetched
      // account, keeps the stored session and is recorded as a refresh failure.
      if (error instanceof WdrPurchaseException && error.statusCode === 401) {
        // the service no longer knows this session
        try {
          await this.appState.logout();
        } catch (logoutError) {
          // Rethrowing skips the setOperation at the end, so the lock has to be released here or
          // every later action would be refused.
          this.setOperation(AccountOperation.idle);
          throw logoutError;
        }
        this._failure = null;
      } else {
        this._failure = AccountFailure.refresh;
      }
    }
    this.setOperation(AccountOperation.idle);
  }

  async saveVerifiedAccount(account: WdrAccount): Promise<boolean> {
    if (this.busy) return false;
    if (!KanaRegionConfiguration.forChannel(this.appState.distributionChannel).accountsEnabled) return false;
    this.setOperation(AccountOperation.saving);
    try {
      const stored = this.account;
      // identifiers of another account must never be carried into this one
      const sameAccount = stored !== null && stored.id === account.id;
      // Fills gaps from the stored account of the same id: stored u-500 with a phone number plus a
      // verified u-500 with only an e-mail address gives both. An identifier present in the
      // verified account wins, and the token is always the new one.
      await this.appState.saveWdrAccount(
        new WdrAccount({
          id: account.id,
          phoneNumber: account.phoneNumber ?? (sameAccount ? stored.phoneNumber : null),
          email: account.email ?? (sameAccount ? stored.email : null),
          token: account.token,
        }),
      );
      return this.finish(null, true);
    } catch {
      return this.finish(AccountFailure.save, false);
    }
  }

  async logout(): Promise<boolean> {
    if (this.busy) return false;
    this.setOperation(AccountOperation.loggingOut);
    try {
      await this.appState.logout();
      return this.finish(null, true);
    } catch {
      return this.finish(AccountFailure.logout, false);
    }
  }

  async deleteAccount(): Promise<boolean> {
    const account = this.account;
    if (account === null || this.busy) return false;
    this.setOperation(AccountOperation.deleting);
    try {
      // The service comes first: if it refuses, the session is still there for another try.
      // Signing out first would drop the token that the request needs.
      await this.repository.deleteAccount(account.token, account.id);
      await this.appState.logout();
      return this.finish(null, true);
    } catch {
      return this.finish(AccountFailure.delete, false);
    }
  }

  private finish(failure: AccountFailure | null, result: boolean): boolean {
    // Set before the notification in setOperation, so a listener that sees idle also sees the
    // matching failure.
    this._failure = failure;
    this.setOperation(AccountOperation.idle);
    return result;
  }

  private setOperation(operation: AccountOperation): void {
    this._operation = operation;
    this.notifyListeners();
  }
}
