import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { FeedbackLauncher, FeedbackLaunchResult } from '../../services/feedback_launcher.ts';
import { isOpenable } from '../../services/url_launcher.ts';
import { openLink } from '../home/open_link.ts';
import { feedbackSubject } from './today_rules.ts';

/** The reading app's page in the device's app store. */
export const skiffaStoreUri = new URL('market://details?id=com.tobrenna.skiffa');

/** What the page gives the actions on every render: its message host and texts. */
export interface TodaySurroundings {
  readonly showMessage: (message: string) => void;
  readonly hideMessage: () => void;
  readonly texts: AppLocalizations;
}

/**
 * The today page's own taps: the mail, the reading app and the completed card. An answer that
 * comes after the page is gone shows nothing, and no failure escapes.
 */
export class TodayActions {
  private surroundings: TodaySurroundings | null = null;
  private mounted = true;

  constructor(private readonly feedback: FeedbackLauncher = new FeedbackLauncher()) {}

  surround(surroundings: TodaySurroundings): void {
    this.surroundings = surroundings;
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  private show(message: (texts: AppLocalizations) => string): void {
    if (this.mounted && this.surroundings) this.surroundings.showMessage(message(this.surroundings.texts));
  }

  /** Every lesson is learned: one message at a time, the shown one replaced. */
  showCompletion(): void {
    if (!this.mounted || !this.surroundings) return;
    this.surroundings.hideMessage();
    this.show((texts) => texts.lookForwardToNewCourses);
  }

  openFeedback(email: string): void {
    const texts = this.surroundings?.texts;
    if (!texts) return;
    this.feedback
      .open(email, feedbackSubject(texts))
      .then((result) => {
        if (result === FeedbackLaunchResult.unavailable) this.show((current) => current.installEmailApp);
      })
      .catch((error: unknown) => reportError(error, 'while opening the feedback mail'));
  }

  /**
   * The store page, else the edition's web page of the reading app. Chosen in the tap itself, so
   * that the browser lets the new page open; a browser opens no store address.
   */
  openSkiffa(editionLink: URL | null): void {
    const uri = [skiffaStoreUri, editionLink].find((link) => link !== null && isOpenable(link));
    if (!uri) {
      this.show((texts) => texts.linkUnavailable);
      return;
    }
    openLink(uri, () => this.show((texts) => texts.linkUnavailable));
  }
}
