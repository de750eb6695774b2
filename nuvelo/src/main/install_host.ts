import { installWebHost } from 'web_host';
import { buildSettings } from '../domain/build_settings.ts';
import { LegacyAndroidBridge } from '../platform/legacy_android_bridge.ts';
import { applicationSupportDirectory } from '../platform/path_provider.ts';
import { registerOnConsole } from '../platform/support_console.ts';

/** Starts the web host that stands in for the Android host, before the app asks it anything. */
export function installHost(): void {
  const host = installWebHost({
    storage: window.localStorage,
    appVersion: __NUVELO_APP_VERSION__,
    distributionChannel: buildSettings.distributionChannel,
    applicationSupportDirectory,
  });
  // the console's own bridge shows what the app would read, beside the host's raw answers
  registerOnConsole({ host, legacyBridge: new LegacyAndroidBridge() });
}
