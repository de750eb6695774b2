import { type CodecValue, type MethodCall, NotImplemented, PlatformException } from 'channel_protocol';
import type { PreferenceStore } from './preference_store.ts';

export interface LegacyHostSettings {
  readonly appVersion: string;
  readonly distributionChannel: string;
  /** Absolute folder of the app's files in the origin-private file system. */
  readonly applicationSupportDirectory: string;
  /** Called for "updateWidgets"; the web has no home-screen widgets to redraw. */
  readonly onUpdateWidgets?: () => void;
}

function argument(call: MethodCall, name: string): CodecValue {
  const args = call.arguments;
  if (!(args instanceof Map))
    throw new PlatformException('bad-arguments', `"${call.method}" needs an argument map`);
  return args.has(name) ? (args.get(name) ?? null) : null;
}

function textArgument(call: MethodCall, name: string): string {
  const value = argument(call, name);
  if (typeof value !== 'string')
    throw new PlatformException('bad-arguments', `"${call.method}" needs text under "${name}"`);
  return value;
}

/** Answers the legacy channel: preferences, version, distribution channel and database paths. */
export function legacyChannelHandler(store: PreferenceStore, settings: LegacyHostSettings) {
  return async (call: MethodCall): Promise<CodecValue> => {
    switch (call.method) {
      case 'readPreferences':
        return store.readAll();
      case 'writePreference':
        await store.write(textArgument(call, 'key'), argument(call, 'value'));
        return null;
      case 'resetLearningPreferences': {
        const keys = argument(call, 'keys');
        if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
          throw new PlatformException(
            'bad-arguments',
            '"resetLearningPreferences" needs a list of texts under "keys"',
          );
        }
        await Promise.all(keys.map((key) => store.write(key, false)));
        return null;
      }
      case 'updateWidgets':
        settings.onUpdateWidgets?.();
        return null;
      case 'appVersion':
        return settings.appVersion;
      case 'distributionChannel':
        return settings.distributionChannel;
      case 'databasePath': {
        const name = textArgument(call, 'name');
        // a name is one file in the folder, never a way out of it
        if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
          throw new PlatformException('bad-arguments', `not a database name: ${JSON.stringify(name)}`);
        }
        return `${settings.applicationSupportDirectory}/${name}`;
      }
      default:
        throw new NotImplemented();
    }
  };
}
