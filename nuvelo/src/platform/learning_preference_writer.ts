import type { CodecValue } from 'channel_protocol';

/** How the progress store writes learned flags without knowing the host; null removes the key. */
export interface LearningPreferenceWriter {
  writePreference(key: string, value: CodecValue): Promise<void>;
}
