import { launchExternalUri } from './external_uri_launcher.ts';
import { urlLauncher, type UrlLauncher } from './url_launcher.ts';

export const FeedbackLaunchResult = { opened: 0, unavailable: 1 } as const;
export type FeedbackLaunchResult = (typeof FeedbackLaunchResult)[keyof typeof FeedbackLaunchResult];

/** Opens the user's mail composer with a prepared feedback mail; never fails. */
export class FeedbackLauncher {
  constructor(private readonly launcher: UrlLauncher = urlLauncher()) {}

  /**
   * mailto:<email>?subject=<subject>. Spaces are written as %20, not "+": mail clients take the
   * query of a mailto address literally and would show the plus signs in the subject.
   */
  static buildUri(email: string, subject: string): URL {
    return new URL(`mailto:${email}?subject=${encodeURIComponent(subject)}`);
  }

  async open(email: string, subject: string): Promise<FeedbackLaunchResult> {
    try {
      const uri = FeedbackLauncher.buildUri(email, subject);
      if (!(await this.launcher.canLaunch(uri))) return FeedbackLaunchResult.unavailable;
      return (await launchExternalUri(uri, this.launcher))
        ? FeedbackLaunchResult.opened
        : FeedbackLaunchResult.unavailable;
    } catch {
      return FeedbackLaunchResult.unavailable;
    }
  }
}
