import { reportError } from '../../platform/error_reporter.ts';
import { launchExternalUri } from '../../services/external_uri_launcher.ts';

/**
 * Opens a document outside the app; when nothing took it, or the launcher failed, `onUnavailable`
 * tells the user (once the caller is still there to).
 */
export function openLink(uri: URL, onUnavailable: () => void): void {
  launchExternalUri(uri)
    .then((opened) => {
      if (!opened) onUnavailable();
    })
    .catch((error: unknown) => {
      reportError(error, 'while opening a link');
      onUnavailable();
    });
}
