import type { WdrAccount } from '../../domain/wdr_account.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import {
  AccountVerificationStep,
  type AccountVerificationViewModel,
} from './account_verification_view_model.ts';

/**
 * The verification page's texts and taps over its view model. A tap while a request runs does
 * nothing, so a double tap sends one request; the page closes once with the verified account.
 */
export class AccountVerificationPageModel extends ChangeNotifier {
  private _identifierText = '';
  private _codeText = '';
  private readonly stopListening: () => void;

  constructor(
    readonly viewModel: AccountVerificationViewModel,
    private readonly close: (account: WdrAccount) => void,
  ) {
    super();
    this.stopListening = viewModel.subscribe(() => this.notifyListeners());
  }

  get identifierText(): string {
    return this._identifierText;
  }

  get codeText(): string {
    return this._codeText;
  }

  get step(): AccountVerificationStep {
    return this.viewModel.step;
  }

  get pending(): boolean {
    return this.viewModel.pending;
  }

  /** Leaving the page, by back or its close button, waits for the running request. */
  get canLeave(): boolean {
    return !this.viewModel.pending;
  }

  setIdentifierText(text: string): void {
    if (text === this._identifierText) return;
    this._identifierText = text;
    this.notifyListeners();
  }

  setCodeText(text: string): void {
    if (text === this._codeText) return;
    this._codeText = text;
    this.notifyListeners();
  }

  async requestCode(): Promise<void> {
    if (this.viewModel.pending || this.viewModel.step !== AccountVerificationStep.identifier) return;
    await this.viewModel.requestCode(this._identifierText);
  }

  async resendCode(): Promise<void> {
    await this.viewModel.resendCode();
  }

  async verify(): Promise<void> {
    if (this.viewModel.pending || this.isDisposed) return;
    const account = await this.viewModel.verify(this._codeText);
    if (account !== null && !this.isDisposed) this.close(account);
  }

  override dispose(): void {
    this.stopListening();
    this.viewModel.dispose();
    super.dispose();
  }
}
