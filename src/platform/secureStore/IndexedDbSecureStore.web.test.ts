/**
 * @jest-environment node
 */
// Node supplies WebCrypto and structured cloning (a CryptoKey must survive IndexedDB); jsdom has neither.
import { IDBFactory } from 'fake-indexeddb';

import { createSecureStore } from './index.web';
import { SecureStoreError } from './SecureStoreError';

function rawTable(indexedDB: IDBFactory, table: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const store = open.result.transaction(table, 'readonly').objectStore(table);
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        resolve(new Map(keys.result.map((key, i) => [key, values.result[i]])));
        open.result.close();
      };
    };
  });
}

function putRaw(indexedDB: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onsuccess = () => {
      const transaction = open.result.transaction('items', 'readwrite');
      transaction.objectStore('items').put(value, key);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });
}

test('round trip: absent, written, overwritten, deleted; a later instance reads the same data', async () => {
  const indexedDB = new IDBFactory();
  const store = createSecureStore(indexedDB);

  await expect(store.getItem('userToken')).resolves.toBeNull();
  await store.setItem('userToken', 'first');
  await store.setItem('userToken', 'sécret ✓');
  await store.setItem('other', 'kept');
  await expect(store.getItem('userToken')).resolves.toBe('sécret ✓');

  const reopened = createSecureStore(indexedDB);
  await expect(reopened.getItem('userToken')).resolves.toBe('sécret ✓');
  await reopened.deleteItem('userToken');
  await expect(store.getItem('userToken')).resolves.toBeNull();
  await expect(store.getItem('other')).resolves.toBe('kept');
});

test('at rest: ciphertext only, a fresh IV per write, under a key that cannot be exported', async () => {
  const indexedDB = new IDBFactory();
  const store = createSecureStore(indexedDB);

  await store.setItem('a', 'same value');
  await store.setItem('b', 'same value');

  const items = await rawTable(indexedDB, 'items');
  const sealed = [...items.values()] as { iv: Uint8Array; data: ArrayBuffer }[];
  expect(sealed).toHaveLength(2);
  for (const { iv, data } of sealed) {
    expect(iv).toHaveLength(12);
    expect(Buffer.from(data).toString('latin1')).not.toContain('same value');
  }
  expect(new Set(sealed.map(({ iv }) => Buffer.from(iv).toString('hex'))).size).toBe(2);

  const keys = await rawTable(indexedDB, 'keys');
  const key = keys.get('aes-gcm') as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('a record that does not open under its own name fails as a typed read error', async () => {
  const indexedDB = new IDBFactory();
  const store = createSecureStore(indexedDB);
  await store.setItem('userToken', 'secret');
  const items = await rawTable(indexedDB, 'items');
  await putRaw(indexedDB, 'moved', items.get('userToken'));

  const failure = store.getItem('moved');

  await expect(failure).rejects.toBeInstanceOf(SecureStoreError);
  await expect(failure).rejects.toMatchObject({ operation: 'read', key: 'moved' });
  await expect(failure).rejects.not.toThrow(/secret/);
});

test("two tabs that start at once settle on one key and read each other's items", async () => {
  const indexedDB = new IDBFactory();
  const tabA = createSecureStore(indexedDB);
  const tabB = createSecureStore(indexedDB);

  await Promise.all([tabA.setItem('userToken', 'from A'), tabB.setItem('userId', 'from B')]);

  await expect(tabB.getItem('userToken')).resolves.toBe('from A');
  await expect(tabA.getItem('userId')).resolves.toBe('from B');
  await expect(createSecureStore(indexedDB).getItem('userToken')).resolves.toBe('from A');
});
