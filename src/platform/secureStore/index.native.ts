import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { SecureStoreError } from './SecureStoreError';
import type { SecureStore, SecureStoreFacility } from './types';

export type { SecureStore } from './types';

export const { createSecureStore } = {
  /** Android's keystore-backed storage. */
  createSecureStore: (): SecureStore => ({
    getItem: (key) => SecureStoreError.guard('read', key, () => getItemAsync(key)),
    setItem: (key, value) => SecureStoreError.guard('write', key, () => setItemAsync(key, value)),
    deleteItem: (key) => SecureStoreError.guard('delete', key, () => deleteItemAsync(key)),
  }),
} satisfies SecureStoreFacility;
