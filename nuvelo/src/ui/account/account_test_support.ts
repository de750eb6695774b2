import { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import type { WdrAccount } from '../../domain/wdr_account.ts';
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
