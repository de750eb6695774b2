import { installWebHost, type WebHostHandle } from 'web_host';
import { buildSettings } from '../domain/build_settings.ts';
import { LegacyAndroidBridge } from '../platform/legacy_android_bridge.ts';
import { applicationSupportDirectory } from '../platform/path_provider.ts';

/** A console handle for support and end-to-end checks, as a shell on a device would be. */
export interface NuveloConsole {
  readonly host: WebHostHandle;
  /** A bridge of its own onto the legacy channel, to see what the app would read. */
  readonly legacyBridge: LegacyAndroidBridge;
}

declare global {
  interface Window {
    nuveloConsole?: NuveloConsole;
  }
}

/** Starts the web host that stands in for the Android host, before the app asks it anything. */
export function installHost(): void {
  const host = installWebHost({
    storage: window.localStorage,
    appVersion: __NUVELO_APP_VERSION__,
    distributionChannel: buildSettings.distributionChannel,
    applicationSupportDirectory,
  });
  window.nuveloConsole = { host, legacyBridge: new LegacyAndroidBridge() };
}
