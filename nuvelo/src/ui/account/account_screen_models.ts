import { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import { WdrAccountIdentifierType, type WdrAccount } from '../../domain/wdr_account.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { AccountFailure, AccountOperation, type AccountViewModel } from './account_view_model.ts';

/** The short messages of the account screens; the views word them. */
export const AccountMessage = {
  agreeFirst: 'agreeFirst',
  saveFailed: 'saveFailed',
  linkUnavailable: 'linkUnavailable',
  logoutFailed: 'logoutFailed',
} as const;
export type AccountMessage = (typeof AccountMessage)[keyof typeof AccountMessage];

/** Opens the verification page; completes with the verified account, or none when it is left. */
export type OpenVerification = (
  type: WdrAccountIdentifierType,
  authorization: string | null,
) => Promise<WdrAccount | null>;

/** What a screen's model asks of its page: messages and closing it with a result. */
export interface AccountScreenHost {
  showMessage(message: AccountMessage): void;
  close(result?: unknown): void;
}

/**
 * Common to the three screens: the view model they own, released with the screen, after which
 * no answer that arrives late shows a message or closes anything.
 */
abstract class AccountScreenModel extends ChangeNotifier {
  private readonly stopListening: () => void;

  constructor(
    readonly viewModel: AccountViewModel,
    protected readonly host: AccountScreenHost,
  ) {
    super();
    this.stopListening = viewModel.subscribe(() => this.notifyListeners());
  }

  get accountsEnabled(): boolean {
    return KanaRegionConfiguration.forChannel(this.viewModel.appState.distributionChannel).accountsEnabled;
  }

  /** The screen is still there. */
  protected get mounted(): boolean {
    return !this.isDisposed;
  }

  override dispose(): void {
    this.stopListening();
    this.viewModel.dispose();
    super.dispose();
  }
}

/** The sign-in screen: the agreement box, then a sign-in by phone or e-mail. */
export class AccountLoginPageModel extends AccountScreenModel {
  private _agreed = false;
  private verifying = false;

  constructor(
    viewModel: AccountViewModel,
    host: AccountScreenHost,
    private readonly openVerification: OpenVerification,
    private readonly openLink: (uri: URL) => boolean | Promise<boolean>,
  ) {
    super(viewModel, host);
  }

  get agreed(): boolean {
    return this._agreed;
  }

  setAgreed(agreed: boolean): void {
    if (this._agreed === agreed) return;
    this._agreed = agreed;
    this.notifyListeners();
  }

  /** Signs in through the verification page; the screen closes with true once the account is saved. */
  async login(type: WdrAccountIdentifierType): Promise<void> {
    if (!this._agreed) {
      this.host.showMessage(AccountMessage.agreeFirst);
      return;
    }
    // a second tap before the page covers this one opens nothing more
    if (this.verifying) return;
    this.verifying = true;
    try {
      const account = await this.openVerification(type, null);
      if (account === null || !this.mounted) return;
      const saved = await this.viewModel.saveVerifiedAccount(account);
      if (!this.mounted) return;
      if (saved) this.host.close(true);
      else this.host.showMessage(AccountMessage.saveFailed);
    } finally {
      this.verifying = false;
    }
  }

  async openTerms(uri: URL): Promise<void> {
    let opened = false;
    try {
      opened = (await this.openLink(uri)) === true;
    } catch (error) {
      reportError(error, 'while opening a terms address');
    }
    if (!opened && this.mounted) this.host.showMessage(AccountMessage.linkUnavailable);
  }
}

/** One identifier row of the account screen. */
export interface AccountIdentifierTile {
  /** The linked value, or none when nothing is linked. */
  readonly value: string | null;
  /** "Change" when linked, "Link" when not. */
  readonly change: boolean;
  readonly enabled: boolean;
}

/** The account screen: refreshes on open, links identifiers, leads to deletion, signs out. */
export class AccountPageModel extends AccountScreenModel {
  /** The verification or deletion page opened from here is still up. */
  private opening = false;

  constructor(
    viewModel: AccountViewModel,
    host: AccountScreenHost,
    private readonly openVerification: OpenVerification,
    private readonly openDeletion: () => Promise<boolean | undefined>,
  ) {
    super(viewModel, host);
  }

  /** Starts the refresh of the opened screen, without waiting for it. */
  start(): void {
    void this.refresh();
  }

  /**
   * Refreshes the account. Never rejects: a failing sign-out after a refused session is reported,
   * and the screen shows whatever session is left.
   */
  async refresh(): Promise<void> {
    try {
      await this.viewModel.refresh();
    } catch (error) {
      reportError(error, 'while signing out after the account service refused the session');
    }
  }

  get account(): WdrAccount | null {
    return this.viewModel.account;
  }

  get refreshFailed(): boolean {
    return this.viewModel.failure === AccountFailure.refresh;
  }

  /** Link, change, delete and sign-out wait while any action runs. */
  get actionsEnabled(): boolean {
    return this.viewModel.operation === AccountOperation.idle && !this.opening;
  }

  tile(type: WdrAccountIdentifierType): AccountIdentifierTile {
    const account = this.account;
    const value = type === WdrAccountIdentifierType.phone ? account?.phoneNumber : account?.email;
    return { value: value ?? null, change: value != null, enabled: this.actionsEnabled };
  }

  /** Links or changes the phone number or e-mail address through the verification page. */
  async verify(type: WdrAccountIdentifierType): Promise<void> {
    const account = this.account;
    if (account === null || !this.actionsEnabled) return;
    const verified = await this.whileOpen(() => this.openVerification(type, account.token));
    if (verified === null || !this.mounted) return;
    const saved = await this.viewModel.saveVerifiedAccount(verified);
    if (!saved && this.mounted) this.host.showMessage(AccountMessage.saveFailed);
  }

  async openDelete(): Promise<void> {
    if (!this.actionsEnabled) return;
    const deleted = await this.whileOpen(this.openDeletion);
    if (deleted === true && this.mounted) this.host.close();
  }

  /** Holds the actions back while a page opened from here is up, so a double tap opens one. */
  private async whileOpen<T>(open: () => Promise<T>): Promise<T> {
    this.opening = true;
    this.notifyListeners();
    try {
      return await open();
    } finally {
      this.opening = false;
      this.notifyListeners();
    }
  }

  async logout(): Promise<void> {
    if (!this.actionsEnabled) return;
    const done = await this.viewModel.logout();
    if (!this.mounted) return;
    if (done) this.host.close();
    else this.host.showMessage(AccountMessage.logoutFailed);
  }
}

/** The deletion screen: delete or cancel; nothing leaves it while the deletion runs. */
export class DeleteAccountPageModel extends AccountScreenModel {
  get signedIn(): boolean {
    return this.viewModel.account !== null;
  }

  /** The phone number, else the e-mail address, of the signed-in account. */
  get identifier(): string {
    const account = this.viewModel.account;
    return account?.phoneNumber ?? account?.email ?? '';
  }

  get deleting(): boolean {
    return this.viewModel.operation === AccountOperation.deleting;
  }

  get failed(): boolean {
    return this.viewModel.failure === AccountFailure.delete;
  }

  /** Back, the app bar's included, only while no action runs. */
  get canLeave(): boolean {
    return this.viewModel.operation === AccountOperation.idle;
  }

  async delete(): Promise<void> {
    if (!this.canLeave || !this.signedIn) return;
    const deleted = await this.viewModel.deleteAccount();
    if (deleted && this.mounted) this.host.close(true);
  }

  cancel(): void {
    if (this.canLeave) this.host.close(false);
  }
}
