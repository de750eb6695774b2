import { PlatformException } from 'channel_protocol';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import type { HomeWidgetInstaller, HomeWidgetStyle } from '../../platform/android_widget_bridge.ts';
import { reportError } from '../../platform/error_reporter.ts';

/** What the manual-steps sheet says above the steps. */
export const ManualStepsReason = {
  addDialogFailed: 'addDialogFailed',
  launcherUnsupported: 'launcherUnsupported',
} as const;
export type ManualStepsReason = (typeof ManualStepsReason)[keyof typeof ManualStepsReason];

/** How the page shows what the model decides. */
export interface HomeWidgetsPresenter {
  /** Shows the manual steps (with the reason above them, if any) until the sheet closes. */
  showManualSteps(reason: ManualStepsReason | null): Promise<void>;
  /** The floating "Confirm in the dialog." message with its "Help" action. */
  showPinRequested(): void;
}

/**
 * The home widgets page's state: the last support answer (null until the first), and the two flags
 * that keep the add buttons to one pin request or one sheet at a time.
 */
export class HomeWidgetsModel extends ChangeNotifier {
  private supported: boolean | null = null;
  private checkFailed = false;
  private manualStepsOpen = false;
  private requestInFlight = false;
  private mounted = true;
  private presenter: HomeWidgetsPresenter | null = null;

  constructor(private readonly installer: HomeWidgetInstaller) {
    super();
  }

  get pinSupported(): boolean | null {
    return this.supported;
  }

  get supportCheckFailed(): boolean {
    return this.checkFailed;
  }

  present(presenter: HomeWidgetsPresenter): void {
    this.presenter = presenter;
  }

  unmount(): void {
    this.mounted = false;
    this.presenter = null;
  }

  /** Asks the host again; the previous answer stays until the new one arrives, and the later answer wins. */
  async checkSupport(): Promise<void> {
    try {
      const answer = await this.installer.isPinSupported();
      if (!this.mounted) return;
      this.supported = answer;
      this.checkFailed = false;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      if (!this.mounted) return;
      this.supported = false;
      this.checkFailed = true;
    }
    this.notifyListeners();
  }

  async add(style: HomeWidgetStyle): Promise<void> {
    if (this.manualStepsOpen || this.requestInFlight || this.supported === null) return;
    if (!this.supported) {
      await this.openManualSteps(
        this.checkFailed ? ManualStepsReason.addDialogFailed : ManualStepsReason.launcherUnsupported,
      );
      return;
    }
    this.requestInFlight = true;
    let accepted: boolean;
    try {
      accepted = await this.installer.requestPin(style);
    } catch {
      accepted = false;
    } finally {
      this.requestInFlight = false;
    }
    if (!this.mounted) return;
    if (accepted) this.presenter?.showPinRequested();
    else await this.openManualSteps(ManualStepsReason.addDialogFailed);
  }

  /** The steps without a reason: the "Help" of the pin message. */
  help(): void {
    this.openManualSteps(null).catch((error: unknown) =>
      reportError(error, 'while showing the widget steps'),
    );
  }

  private async openManualSteps(reason: ManualStepsReason | null): Promise<void> {
    if (!this.mounted || this.manualStepsOpen || !this.presenter) return;
    this.manualStepsOpen = true;
    try {
      await this.presenter.showManualSteps(reason);
    } finally {
      this.manualStepsOpen = false;
    }
  }
}
