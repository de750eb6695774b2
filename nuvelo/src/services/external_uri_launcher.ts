import { isOpenable, urlLauncher, type UrlLauncher } from './url_launcher.ts';

/**
 * Opens a link outside the app; false when nothing took it. Only web and mail addresses go out,
 * whichever launcher is in place. Errors of the launcher pass through.
 */
export async function launchExternalUri(uri: URL, launcher: UrlLauncher = urlLauncher()): Promise<boolean> {
  if (!isOpenable(uri)) return false;
  return launcher.launchExternal(uri);
}
