import { type CodecValue, describeCodecValue, MethodChannel, PlatformException } from 'channel_protocol';
import type { LearningPreferenceWriter } from './learning_preference_writer.ts';
import { getApplicationSupportDirectory, joinPath } from './path_provider.ts';

export const legacyChannelName = 'com.tobrenna.nuvelolite/legacy';

export type PreferenceMap = ReadonlyMap<string, CodecValue>;

/** An answer of the wrong kind fails the call, as a host error would. */
function wrongAnswer(method: string, expected: string, answer: CodecValue): PlatformException {
  return new PlatformException(
    'invalid-answer',
    `"${method}" answered ${describeCodecValue(answer)} where ${expected} was expected`,
  );
}

async function textOr(
  channel: MethodChannel,
  method: string,
  args: unknown,
  fallback: () => Promise<string>,
): Promise<string> {
  const answer = await channel.invokeMethod(method, args);
  if (answer === null || answer === '') return fallback();
  if (typeof answer !== 'string') throw wrongAnswer(method, 'text', answer);
  return answer;
}

/** The app's only client of the host's legacy channel: preferences, version, channel, database paths. */
export class LegacyAndroidBridge implements LearningPreferenceWriter {
  constructor(readonly channel: MethodChannel = new MethodChannel(legacyChannelName)) {}

  /** A fresh copy of the host's map; entries whose key is not text are skipped. */
  async readPreferences(): Promise<Map<string, CodecValue>> {
    const answer = await this.channel.invokeMethod('readPreferences');
    const preferences = new Map<string, CodecValue>();
    if (answer === null) return preferences;
    if (answer instanceof Map) {
      for (const [key, value] of answer) if (typeof key === 'string') preferences.set(key, value);
      return preferences;
    }
    throw wrongAnswer('readPreferences', 'a map', answer);
  }

  async writePreference(key: string, value: CodecValue): Promise<void> {
    await this.channel.invokeMethod('writePreference', { key, value });
  }

  /** The same message as a write of null. */
  async removePreference(key: string): Promise<void> {
    await this.channel.invokeMethod('writePreference', { key, value: null });
  }

  async resetLearningPreferences(keys: readonly string[]): Promise<void> {
    await this.channel.invokeMethod('resetLearningPreferences', { keys: [...keys] });
  }

  async updateWidgets(): Promise<void> {
    await this.channel.invokeMethod('updateWidgets');
  }

  appVersion(): Promise<string> {
    return textOr(this.channel, 'appVersion', null, async () => '2.0.0');
  }

  distributionChannel(): Promise<string> {
    return textOr(this.channel, 'distributionChannel', null, async () => 'play');
  }

  databasePath(name: string): Promise<string> {
    return textOr(this.channel, 'databasePath', { name }, async () =>
      joinPath(await getApplicationSupportDirectory(), name),
    );
  }
}
