import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbKeyStore } from './indexed_db_key_store.ts';
import { PreferenceStore, entryName } from './preference_store.ts';

const tokenKey = 'wdr_user_token';
const token = 'session-7f3a9c2e-browser';
const databases: string[] = [];

function freshDatabaseName(): string {
  const name = `nuvelo-host-keys-test-${crypto.randomUUID()}`;
  databases.push(name);
  return name;
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(name);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error);
  });
}

afterEach(async () => {
  localStorage.removeItem(entryName(tokenKey));
  await Promise.all(databases.splice(0).map(deleteDatabase));
});

describe('the IndexedDB key store', () => {
  it('keeps the key across store instances, as across reloads, and never lets its bytes out', async () => {
    const databaseName = freshDatabaseName();
    await new PreferenceStore(localStorage, new IndexedDbKeyStore(databaseName)).write(tokenKey, token);
    expect(localStorage.getItem(entryName(tokenKey))).not.toContain(btoa(token).slice(0, 12));

    const reloaded = new IndexedDbKeyStore(databaseName);
    expect((await new PreferenceStore(localStorage, reloaded).readAll()).get(tokenKey)).toBe(token);
    const key = await reloaded.load();
    expect(key).not.toBeNull();
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key!)).rejects.toThrow();
  });

  it('keeps the first key stored when two stores store one at once', async () => {
    const databaseName = freshDatabaseName();
    const candidate = () =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const [first, second] = await Promise.all([
      candidate().then((key) => new IndexedDbKeyStore(databaseName).storeFirst(key)),
      candidate().then((key) => new IndexedDbKeyStore(databaseName).storeFirst(key)),
    ]);
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      first,
      new TextEncoder().encode(token),
    );
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, second, sealed);
    expect(new TextDecoder().decode(opened)).toBe(token);
  });

  it('replaces a damaged key entry instead of failing every later seal', async () => {
    const databaseName = freshDatabaseName();
    await new IndexedDbKeyStore(databaseName).load();
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(databaseName);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('keys', 'readwrite');
      transaction.objectStore('keys').put('not a key', 'preferences');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();

    const store = new PreferenceStore(localStorage, new IndexedDbKeyStore(databaseName));
    await store.write(tokenKey, token);
    const reloaded = new PreferenceStore(localStorage, new IndexedDbKeyStore(databaseName));
    expect((await reloaded.readAll()).get(tokenKey)).toBe(token);
  });

  it('reads a sealed token as absent once the key is gone', async () => {
    const databaseName = freshDatabaseName();
    await new PreferenceStore(localStorage, new IndexedDbKeyStore(databaseName)).write(tokenKey, token);
    await deleteDatabase(databaseName);
    const afterLoss = await new PreferenceStore(localStorage, new IndexedDbKeyStore(databaseName)).readAll();
    expect(afterLoss.has(tokenKey)).toBe(false);
  });
});
