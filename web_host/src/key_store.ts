/** Where the host keeps the key that seals secret preferences (IndexedDB in the browser). */
export interface KeyStore {
  /** The stored key, or null while none has been stored. */
  load(): Promise<CryptoKey | null>;
  /**
   * Stores `key` unless a key is stored already, and answers the stored one: the first writer
   * wins, so two tabs that both find no key never seal with different keys.
   */
  storeFirst(key: CryptoKey): Promise<CryptoKey>;
}
