import type { KeyStore } from './key_store.ts';

const databaseVersion = 1;
const objectStoreName = 'keys';
const preferenceKeyId = 'preferences';

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The key store in the origin's IndexedDB, which holds a non-extractable `CryptoKey` as it is:
 * the page can use the key but never read its bytes, and it survives reloads.
 */
export class IndexedDbKeyStore implements KeyStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'nuvelo-host-keys') {}

  async load(): Promise<CryptoKey | null> {
    const database = await this.database();
    const stored: unknown = await result(
      database.transaction(objectStoreName, 'readonly').objectStore(objectStoreName).get(preferenceKeyId),
    );
    return stored instanceof CryptoKey ? stored : null;
  }

  async storeFirst(key: CryptoKey): Promise<CryptoKey> {
    const database = await this.database();
    return new Promise((resolve, reject) => {
      // the key must be on disk before anything sealed with it is stored
      const transaction = database.transaction(objectStoreName, 'readwrite', { durability: 'strict' });
      const keys = transaction.objectStore(objectStoreName);
      let kept = key;
      const existing = keys.get(preferenceKeyId);
      existing.onsuccess = () => {
        // read and write in one transaction, so a key another tab stored first is kept; a damaged
        // entry is no key and gives way to the new one
        if (existing.result instanceof CryptoKey) kept = existing.result;
        else keys.put(key, preferenceKeyId);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private database(): Promise<IDBDatabase> {
    if (this.connection !== null) return this.connection;
    const connection = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      const opening = indexedDB.open(this.databaseName, databaseVersion);
      opening.onupgradeneeded = () => opening.result.createObjectStore(objectStoreName);
      opening.onsuccess = () => {
        const database = opening.result;
        const forget = () => {
          if (this.connection === connection) this.connection = null;
        };
        // let another tab upgrade or delete the database; the next call opens it again
        database.onversionchange = () => {
          database.close();
          forget();
        };
        database.onclose = forget;
        resolve(database);
      };
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB open failed'));
    });
    this.connection = connection;
    connection.catch(() => {
      if (this.connection === connection) this.connection = null;
    });
    return connection;
  }
}
