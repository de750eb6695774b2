import type { KeyStore } from './key_store.ts';

const algorithm = 'AES-GCM';
const ivLength = 12;
const tagLength = 16;

/**
 * Seals bytes with AES-GCM under the host's one key, made on the first seal and never
 * extractable. A sealed value is the random IV followed by the ciphertext; the context (the
 * preference key's encoding) is authenticated with it, so a value moved to another key fails to open.
 */
export class SecretCipher {
  private key: CryptoKey | null = null;

  constructor(private readonly keys: KeyStore) {}

  async seal(
    plain: Uint8Array<ArrayBuffer>,
    context: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const key = await this.keyForSealing();
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const cipherText = await crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData: context },
      key,
      plain,
    );
    const sealed = new Uint8Array(ivLength + cipherText.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipherText), ivLength);
    return sealed;
  }

  /** The plain bytes, or null when they cannot be had: no key, another key, or altered bytes. */
  async open(
    sealed: Uint8Array<ArrayBuffer>,
    context: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | null> {
    if (sealed.length < ivLength + tagLength) return null;
    try {
      const key = await this.storedKey();
      if (key === null) return null;
      const plain = await crypto.subtle.decrypt(
        { name: algorithm, iv: sealed.subarray(0, ivLength), additionalData: context },
        key,
        sealed.subarray(ivLength),
      );
      return new Uint8Array(plain);
    } catch {
      return null;
    }
  }

  private async storedKey(): Promise<CryptoKey | null> {
    this.key ??= await this.keys.load();
    return this.key;
  }

  private async keyForSealing(): Promise<CryptoKey> {
    const stored = await this.storedKey();
    if (stored !== null) return stored;
    const fresh = await crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    this.key = await this.keys.storeFirst(fresh);
    return this.key;
  }
}
