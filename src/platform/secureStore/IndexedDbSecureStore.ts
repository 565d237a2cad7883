import { SecureStoreError } from './SecureStoreError';
import type { SecureStore } from './types';

const databaseName = 'secure-store';
const keyTable = 'keys';
const itemTable = 'items';
const masterKeyName = 'aes-gcm';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Values are sealed with AES-GCM under a non-extractable key kept as a CryptoKey object in IndexedDB:
 * the page can use the key but script can never read its bytes out. Each ciphertext is bound to its
 * item's name, so records moved between names fail to open.
 */
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDB: IDBFactory,
    private readonly crypto: Crypto,
  ) {}

  getItem(key: string): Promise<string | null> {
    return SecureStoreError.guard('read', key, async () => {
      const sealed = await this.transact<SealedItem | undefined>(itemTable, 'readonly', (table) =>
        table.get(key),
      );
      if (sealed === undefined) return null;
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStoreError.guard('write', key, async () => {
      const iv = this.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        await this.key(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedItem = { iv, data };
      await this.transact(itemTable, 'readwrite', (table) => table.put(sealed, key));
    });
  }

  deleteItem(key: string): Promise<void> {
    return SecureStoreError.guard('delete', key, async () => {
      await this.transact(itemTable, 'readwrite', (table) => table.delete(key));
    });
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= retryable(this.loadOrCreateKey(), () => (this.masterKey = undefined));
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.readMasterKey();
    if (stored !== undefined) return stored;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, not `put`: a key that another tab stored first must never be replaced.
      await this.transact(keyTable, 'readwrite', (table) => table.add(created, masterKeyName));
      return created;
    } catch (error) {
      const winner =
        error instanceof DOMException && error.name === 'ConstraintError'
          ? await this.readMasterKey()
          : undefined;
      if (winner === undefined) throw error;
      return winner;
    }
  }

  private readMasterKey(): Promise<CryptoKey | undefined> {
    return this.transact<CryptoKey | undefined>(keyTable, 'readonly', (table) => table.get(masterKeyName));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= retryable(
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.indexedDB.open(databaseName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(keyTable);
          request.result.createObjectStore(itemTable);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }),
      () => (this.database = undefined),
    );
    return this.database;
  }

  /** Runs one request in its own transaction and settles once the transaction has committed. */
  private async transact<T>(
    table: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(table, mode);
      const request = makeRequest(transaction.objectStore(table));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}

/** Caches nothing on failure, so the next call tries afresh. */
function retryable<T>(pending: Promise<T>, forget: () => void): Promise<T> {
  return pending.catch((error: unknown) => {
    forget();
    throw error;
  });
}
