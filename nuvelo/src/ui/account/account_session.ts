import type { WdrAccount } from '../../domain/wdr_account.ts';

/** What the account view models need of the application state: the stored account session. */
export interface AccountSessionState {
  /** The stored session as a record, or none (always none in an edition without accounts). */
  readonly wdrAccount: WdrAccount | null;
  readonly distributionChannel: string;
  saveWdrAccount(account: WdrAccount): Promise<void>;
  logout(): Promise<void>;
}
