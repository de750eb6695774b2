import type { InterfaceLocale } from '../../app_state/interface_locale.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { FeedbackLauncher, FeedbackLaunchResult } from '../../services/feedback_launcher.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { openLink } from '../home/open_link.ts';
import { waitUntilReady, type StartupState } from '../ready/wait_until_ready.ts';

export interface SettingsState extends StartupState {
  resetProgress(): Promise<void>;
  setLocale(locale: InterfaceLocale): Promise<void>;
}

/** What the page gives the actions on every render: its message host and texts. */
export interface SettingsSurroundings {
  readonly showMessage: (message: string) => void;
  readonly texts: AppLocalizations;
}

/**
 * The settings page's asynchronous actions. Each acts on its answer only while the page is still
 * there; none lets a failure escape unhandled.
 */
export class SettingsActions {
  private surroundings: SettingsSurroundings | null = null;
  private mounted = true;
  private resetting = false;
  private choosing = false;

  constructor(
    private readonly state: SettingsState,
    private readonly feedback?: FeedbackLauncher,
  ) {}

  surround(surroundings: SettingsSurroundings): void {
    this.surroundings = surroundings;
  }

  unmount(): void {
    this.mounted = false;
  }

  private show(message: (texts: AppLocalizations) => string): void {
    if (this.mounted && this.surroundings) this.surroundings.showMessage(message(this.surroundings.texts));
  }

  /**
   * Asks, then erases all progress once start-up is ready; the success message follows only a
   * completed reset, and a failure is reported instead.
   */
  async reset(confirm: () => Promise<boolean | undefined>): Promise<void> {
    if (this.resetting) return;
    this.resetting = true;
    try {
      const answer = await confirm();
      if (answer !== true || !this.mounted) return;
      await waitUntilReady(this.state);
      await this.state.resetProgress();
      this.show((texts) => texts.progressWasReset);
    } catch (error) {
      reportError(error, 'while resetting the study progress');
    } finally {
      this.resetting = false;
    }
  }

  async chooseLanguage(choose: () => Promise<InterfaceLocale | undefined>): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const locale = await choose();
      if (locale !== undefined && this.mounted) await this.state.setLocale(locale);
    } catch (error) {
      reportError(error, 'while changing the interface language');
    } finally {
      this.choosing = false;
    }
  }

  openUrl(uri: URL): void {
    openLink(uri, () => this.show((texts) => texts.linkUnavailable));
  }

  async openFeedback(email: string): Promise<void> {
    const texts = this.surroundings?.texts;
    if (!texts) return;
    const result = await (this.feedback ?? new FeedbackLauncher()).open(
      email,
      `${texts.appTitle} ${texts.emailFeedback}`,
    );
    if (result === FeedbackLaunchResult.unavailable) this.show((current) => current.installEmailApp);
  }
}
