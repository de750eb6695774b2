import {
  type CodecValue,
  InPageMessenger,
  type MethodCall,
  MethodChannel,
  PlatformException,
} from 'channel_protocol';
import { LegacyAndroidBridge, legacyChannelName } from '../../platform/legacy_android_bridge.ts';

export interface RecordedCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

/**
 * A stand-in for the Android host on the legacy channel: a preference store, the version and
 * channel answers, database paths, and a log of every call. `failNext` makes a method answer
 * with a host error.
 */
export class FakeLegacyHost {
  readonly messenger = new InPageMessenger();
  readonly store = new Map<string, CodecValue>();
  readonly calls: RecordedCall[] = [];
  appVersion: string | null = '2.3.1';
  distributionChannel: string | null = 'play';
  private readonly failures = new Map<string, number>();

  constructor(preferences: Iterable<readonly [string, CodecValue]> = []) {
    for (const [key, value] of preferences) this.store.set(key, value);
    new MethodChannel(legacyChannelName, this.messenger).setMethodCallHandler((call) => this.answer(call));
  }

  bridge(): LegacyAndroidBridge {
    return new LegacyAndroidBridge(new MethodChannel(legacyChannelName, this.messenger));
  }

  /** The next `times` calls of `method` fail with a host error. */
  failNext(method: string, times = 1): void {
    this.failures.set(method, times);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The (key, value) pairs of every "writePreference" call, in order. */
  writes(): [string, CodecValue][] {
    return this.calls
      .filter((call) => call.method === 'writePreference')
      .map((call) => {
        const args = call.arguments as Map<string, CodecValue>;
        return [args.get('key') as string, args.get('value') ?? null];
      });
  }

  private async answer(call: MethodCall): Promise<CodecValue> {
    this.calls.push({ method: call.method, arguments: call.arguments });
    const failures = this.failures.get(call.method) ?? 0;
    if (failures > 0) {
      this.failures.set(call.method, failures - 1);
      throw new PlatformException('host-error', `${call.method} failed on the host`);
    }
    const args = call.arguments instanceof Map ? call.arguments : new Map<CodecValue, CodecValue>();
    switch (call.method) {
      case 'readPreferences':
        return new Map<CodecValue, CodecValue>(this.store);
      case 'writePreference': {
        const key = args.get('key') as string;
        const value = args.get('value') ?? null;
        if (value === null) this.store.delete(key);
        else this.store.set(key, value);
        return null;
      }
      case 'resetLearningPreferences':
        for (const key of args.get('keys') as string[]) this.store.set(key, false);
        return null;
      case 'updateWidgets':
        return null;
      case 'appVersion':
        return this.appVersion;
      case 'distributionChannel':
        return this.distributionChannel;
      case 'databasePath':
        return `/application-support/${String(args.get('name'))}`;
      default:
        throw new PlatformException('unknown-method', call.method);
    }
  }
}
