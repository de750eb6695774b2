import type { CodecValue } from 'nuvelo/platform/codec_value';
import { StandardMessageCodec } from 'nuvelo/platform/standard_message_codec';

/** The part of the Web Storage API the store needs (localStorage in the browser, a map in tests). */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

const prefix = 'nuvelo.preference.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Storage entry name of a preference key: the key's encoding, so that keys of any type keep their type. */
export function entryName(key: CodecValue): string {
  return prefix + toBase64(StandardMessageCodec.encode(key));
}

export function entryValue(value: CodecValue): string {
  return toBase64(StandardMessageCodec.encode(value));
}

/**
 * The host's preference map in durable browser storage. Each entry is stored on its own, encoded
 * with the channel codec, so integers stay integers and reals stay reals across reloads, and a
 * write in one tab never overwrites another tab's write to a different key.
 */
export class PreferenceStore {
  constructor(private readonly storage: KeyValueStorage) {}

  readAll(): Map<CodecValue, CodecValue> {
    const preferences = new Map<CodecValue, CodecValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(prefix)) continue;
      const stored = this.storage.getItem(name);
      if (stored === null) continue;
      try {
        const key = StandardMessageCodec.decode(fromBase64(name.slice(prefix.length)));
        preferences.set(key, StandardMessageCodec.decode(fromBase64(stored)));
      } catch {
        // an entry that no longer decodes is not a preference; leave it for inspection
      }
    }
    return preferences;
  }

  write(key: string, value: CodecValue): void {
    if (value === null) this.storage.removeItem(entryName(key));
    else this.storage.setItem(entryName(key), entryValue(value));
  }
}
