import { urlLauncher, type UrlLauncher } from './url_launcher.ts';

/** Opens a link outside the app; false when nothing took it. Errors of the launcher pass through. */
export function launchExternalUri(uri: URL, launcher: UrlLauncher = urlLauncher()): Promise<boolean> {
  return launcher.launchExternal(uri);
}
