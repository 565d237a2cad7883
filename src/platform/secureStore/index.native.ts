import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { SecureStoreError } from './SecureStoreError';
import type { SecureStore } from './types';

export { SecureStoreError } from './SecureStoreError';
export type { SecureStore } from './types';

/** Android's keystore-backed storage. */
export function createSecureStore(): SecureStore {
  return {
    getItem: (key) => SecureStoreError.guard('read', key, () => getItemAsync(key)),
    setItem: (key, value) => SecureStoreError.guard('write', key, () => setItemAsync(key, value)),
    deleteItem: (key) => SecureStoreError.guard('delete', key, () => deleteItemAsync(key)),
  };
}
