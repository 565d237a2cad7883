import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import type { SecureStore } from './types';

export { SecureStoreError } from './SecureStoreError';
export type { SecureStore } from './types';

/** IndexedDB holding AES-GCM ciphertext under a key the page itself cannot export. */
export function createSecureStore(
  indexedDB: IDBFactory = globalThis.indexedDB,
  crypto: Crypto = globalThis.crypto,
): SecureStore {
  return new IndexedDbSecureStore(indexedDB, crypto);
}
