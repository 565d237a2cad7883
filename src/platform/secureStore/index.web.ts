import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import type { SecureStore, SecureStoreFacility } from './types';

export type { SecureStore } from './types';

export const { createSecureStore } = {
  /** IndexedDB holding AES-GCM ciphertext under a key the page itself cannot export. */
  createSecureStore: (
    indexedDB: IDBFactory = globalThis.indexedDB,
    crypto: Crypto = globalThis.crypto,
  ): SecureStore => new IndexedDbSecureStore(indexedDB, crypto),
} satisfies SecureStoreFacility;
