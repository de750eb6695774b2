/*
 * Runs the two-step check of a phone number or e-mail address: the input is trimmed and matched,
 * the repository is asked to send a code, and that code is later exchanged for an account. A
 * successful requestCode stores the identifier, moves to the code step and starts a one-second
 * interval; verify then sends the stored identifier along with the code. Errors from the
 * repository end up in the failure state instead of being thrown, and listeners are told about
 * each outcome. The owner has to call dispose, or the interval keeps notifying until the countdown
 * ends.
 */
import { WdrAccountRepository } from '../../data/account_repository.ts';
import { WdrAccountIdentifierType, type WdrAccount } from '../../domain/wdr_account.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { WdrPurchaseException } from '../../services/wdr_purchase_exception.ts';

export const AccountVerificationStep = { identifier: 0, code: 1 } as const;
export type AccountVerificationStep = (typeof AccountVerificationStep)[keyof typeof AccountVerificationStep];

export const AccountVerificationFailure = {
  invalidPhone: 0,
  invalidEmail: 1,
  requestFailed: 2,
  codeRequired: 3,
  identifierAlreadyBound: 4,
  codeMismatch: 5,
  codeExpired: 6,
  verificationFailed: 7,
} as const;
export type AccountVerificationFailure =
  (typeof AccountVerificationFailure)[keyof typeof AccountVerificationFailure];

const resendSeconds = 60;
/**
 * Eleven digits starting with 1: "13800138000" passes, while "+8613800138000" and "138 0013 8000"
 * fail, because only the ends of the input are trimmed.
 */
const phonePattern = /^1\d{10}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A status without an entry, such as 500, falls back to verificationFailed in verify.
 */
const failureByStatus: Readonly<Record<number, AccountVerificationFailure>> = {
  409: AccountVerificationFailure.identifierAlreadyBound,
  403: AccountVerificationFailure.codeMismatch,
  404: AccountVerificationFailure.codeExpired,
};

export interface AccountVerificationOptions {
  identifierType: WdrAccountIdentifierType;
  /** The session token when linking to the signed-in account; none to sign in. */
  authorization?: string | null;
  repository?: WdrAccountRepository;
}

/**
 * Drives the two-step verification page: checks the identifier, asks for a code, counts down the
 * time before another code may be asked for, and sends the code.
 */
export class AccountVerificationViewModel extends ChangeNotifier {
  readonly repository: WdrAccountRepository;
  readonly identifierType: WdrAccountIdentifierType;
  readonly authorization: string | null;
  private _step: AccountVerificationStep = AccountVerificationStep.identifier;
  private _failure: AccountVerificationFailure | null = null;
  private _identifier = '';
  private _resendCountdown = 0;
  private _pending = false;
  private _countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(options: AccountVerificationOptions) {
    super();
    this.identifierType = options.identifierType;
    this.authorization = options.authorization ?? null;
    this.repository = options.repository ?? WdrAccountRepository.shared;
  }

  get step(): AccountVerificationStep {
    return this._step;
  }

  get failure(): AccountVerificationFailure | null {
    return this._failure;
  }

  /** The trimmed identifier to which the last code was sent. */
  get identifier(): string {
    return this._identifier;
  }

  get resendCountdown(): number {
    return this._resendCountdown;
  }

  get pending(): boolean {
    return this._pending;
  }

  get countdownTimer(): ReturnType<typeof setInterval> | null {
    return this._countdownTimer;
  }

  get canResend(): boolean {
    return !this._pending && this._resendCountdown === 0;
  }

  async requestCode(input: string): Promise<boolean> {
    const text = input.trim();
    // A refused input changes only the failure; the step, the stored identifier and a running
    // countdown stay as they were. A valid input clears the previous failure here.
    this._failure = this.validate(text);
    if (this._failure !== null) {
      this.notifyListeners();
      return false;
    }
    this._pending = true;
    this.notifyListeners();
    try {
      await this.repository.requestVerificationCode(text, this.identifierType);
    } catch {
      this._pending = false;
      this._failure = AccountVerificationFailure.requestFailed;
      this.notifyListeners();
      return false;
    }
    // Stored only once the request has succeeded, so verify and resendCode work with an identifier
    // for which a code was requested. A failed resend keeps the earlier identifier and stays on
    // the code step.
    this._identifier = text;
    this._step = AccountVerificationStep.code;
    this._pending = false;
    this.startCountdown();
    this.notifyListeners();
    return true;
  }

  async resendCode(): Promise<boolean> {
    // Until a first request has succeeded there is no identifier to send to. The refusal is
    // silent: no failure is set and no listener is called.
    if (this._pending || this._resendCountdown !== 0 || this._identifier === '') return false;
    return this.requestCode(this._identifier);
  }

  async verify(code: string): Promise<WdrAccount | null> {
    const text = code.trim();
    if (text === '') {
      this._failure = AccountVerificationFailure.codeRequired;
      this.notifyListeners();
      return null;
    }
    this._pending = true;
    this._failure = null;
    this.notifyListeners();
    try {
      const account = await this.repository.verifyAccount(
        this.authorization,
        text,
        this._identifier,
        this.identifierType,
      );
      this._pending = false;
      this.notifyListeners();
      return account;
    } catch (error) {
      this._pending = false;
      // Only a WdrPurchaseException that carries a status can name the cause: 403 becomes
      // codeMismatch and 404 codeExpired, while every other error becomes verificationFailed. The
      // step stays at code, so another code can be entered.
      this._failure =
        error instanceof WdrPurchaseException && error.statusCode !== null
          ? (failureByStatus[error.statusCode] ?? AccountVerificationFailure.verificationFailed)
          : AccountVerificationFailure.verificationFailed;
      this.notifyListeners();
      return null;
    }
  }

  override dispose(): void {
    this.cancelCountdown();
    super.dispose();
  }

  private validate(text: string): AccountVerificationFailure | null {
    if (this.identifierType === WdrAccountIdentifierType.phone) {
      return phonePattern.test(text) ? null : AccountVerificationFailure.invalidPhone;
    }
    return emailPattern.test(text) ? null : AccountVerificationFailure.invalidEmail;
  }

  private startCountdown(): void {
    // Two intervals running at once would take two seconds off per second, and the handle of the
    // first would be lost.
    this.cancelCountdown();
    // a code that arrives after the page closed must not leave a timer running
    if (this.isDisposed) return;
    this._resendCountdown = resendSeconds;
    this._countdownTimer = setInterval(() => {
      // From 60 the first 59 ticks lead down to 1; the 60th takes the other branch, which stops
      // the interval and sets 0, the value canResend waits for.
      if (this._resendCountdown > 1) {
        this._resendCountdown -= 1;
      } else {
        this.cancelCountdown();
        this._resendCountdown = 0;
      }
      this.notifyListeners();
    }, 1000);
  }

  private cancelCountdown(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }
}
