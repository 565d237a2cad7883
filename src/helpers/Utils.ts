/*
 * Puts the shared key-value store and the dialog and button helpers behind one object.
 * `initSharedPrefs` has to complete before `localStorage` is read, because the getter throws
 * instead of returning an unopened store.
 */
import { AsyncStorageBackend } from '@/core/AsyncStorageBackend';
import { KeyValueStore, type KeyValueBackend } from '@/core/KeyValueStore';
import { fetchAppButtonStyle } from '@/uiKit/fetchAppButtonStyle';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { showTwoButtonDialog } from '@/uiKit/showTwoButtonDialog';

export class StoreNotReadyError extends Error {
  constructor() {
    super('Utils.localStorage was read before Utils.initSharedPrefs completed');
    this.name = 'StoreNotReadyError';
  }
}

let store: KeyValueStore | undefined;

export const Utils = {
  /** Loads the key-value store once; start-up awaits this before anything reads it. */
  async initSharedPrefs(backend: KeyValueBackend = new AsyncStorageBackend()): Promise<void> {
    // Assigned only once the open resolves, so a failed first open leaves the getter throwing.
    store = await KeyValueStore.open(backend);
  },

  get localStorage(): KeyValueStore {
    if (store === undefined) throw new StoreNotReadyError();
    return store;
  },

  showOneButtonDialog,
  showTwoButtonDialog,
  fetchAppButtonStyle,
};
