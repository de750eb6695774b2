import type { KeyStore } from './key_store.ts';

/** A key store that lives as long as the object, for hosts outside a browser page. */
export class MemoryKeyStore implements KeyStore {
  private key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async storeFirst(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}
