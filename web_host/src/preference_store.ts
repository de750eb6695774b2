import { type CodecValue, PlatformException, StandardMessageCodec } from 'channel_protocol';
import type { KeyStore } from './key_store.ts';
import { SecretCipher } from './secret_cipher.ts';
import { secretPreferenceKeys } from './secret_preference_keys.ts';

/** The part of the Web Storage API the store needs (localStorage in the browser, a map in tests). */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

const prefix = 'nuvelo.preference.';
// outside the base64 alphabet, so no clear entry ever starts with it
const sealedMark = 'aes-gcm:';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function encode(value: CodecValue): Uint8Array<ArrayBuffer> {
  return StandardMessageCodec.encode(value).slice();
}

/** Storage entry name of a preference key: the key's encoding, so that keys of any type keep their type. */
export function entryName(key: CodecValue): string {
  return prefix + toBase64(encode(key));
}

/** Stored form of a value in the clear. */
export function entryValue(value: CodecValue): string {
  return toBase64(encode(value));
}

/**
 * The host's preference map in durable browser storage. Each entry is stored on its own, encoded
 * with the channel codec, so integers stay integers and reals stay reals across reloads, and a
 * write in one tab never overwrites another tab's write to a different key. Values of secret keys
 * are sealed with a key the page cannot read; an entry that no longer opens or decodes is absent.
 */
export class PreferenceStore {
  private readonly cipher: SecretCipher;
  // writes land in call order: a sign-out's removal never loses to an earlier, slower seal
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    keys: KeyStore,
  ) {
    this.cipher = new SecretCipher(keys);
  }

  async readAll(): Promise<Map<CodecValue, CodecValue>> {
    await this.pending;
    const entries: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(prefix)) continue;
      const stored = this.storage.getItem(name);
      if (stored !== null) entries.push([name, stored]);
    }
    const preferences = new Map<CodecValue, CodecValue>();
    for (const entry of await Promise.all(entries.map(([name, stored]) => this.readEntry(name, stored)))) {
      if (entry !== null) preferences.set(entry[0], entry[1]);
    }
    return preferences;
  }

  write(key: string, value: CodecValue): Promise<void> {
    const written = this.pending.then(() => this.writeEntry(key, value));
    this.pending = written.catch(() => undefined);
    return written;
  }

  private async readEntry(name: string, stored: string): Promise<[CodecValue, CodecValue] | null> {
    try {
      const keyBytes = fromBase64(name.slice(prefix.length));
      const key = StandardMessageCodec.decode(keyBytes);
      if (!stored.startsWith(sealedMark)) return [key, StandardMessageCodec.decode(fromBase64(stored))];
      const plain = await this.cipher.open(fromBase64(stored.slice(sealedMark.length)), keyBytes);
      return plain === null ? null : [key, StandardMessageCodec.decode(plain)];
    } catch {
      // an entry that no longer decodes is not a preference; leave it for inspection
      return null;
    }
  }

  private async writeEntry(key: string, value: CodecValue): Promise<void> {
    const name = entryName(key);
    if (value === null) {
      this.storage.removeItem(name);
    } else if (!secretPreferenceKeys.has(key)) {
      this.storage.setItem(name, entryValue(value));
    } else {
      let sealed: Uint8Array;
      try {
        sealed = await this.cipher.seal(encode(value), encode(key));
      } catch {
        // the superseded value must not outlive a write that could not be kept
        this.storage.removeItem(name);
        throw new PlatformException(
          'secure-storage-unavailable',
          `cannot keep "${key}" sealed on this device`,
        );
      }
      this.storage.setItem(name, sealedMark + toBase64(sealed));
    }
  }
}
