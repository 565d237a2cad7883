import { SetOnce } from '@error-reporting';
import { AsyncStorageBackend } from '@/core/AsyncStorageBackend';
import { KeyValueStore, type KeyValueBackend } from '@/core/KeyValueStore';
import { fetchAppButtonStyle } from '@/uiKit/fetchAppButtonStyle';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { showTwoButtonDialog } from '@/uiKit/showTwoButtonDialog';

const store = new SetOnce<KeyValueStore>('Utils.localStorage');

export const Utils = {
  /** Loads the key-value store once; start-up awaits this before anything reads it. */
  async initSharedPrefs(backend: KeyValueBackend = new AsyncStorageBackend()): Promise<void> {
    store.set(await KeyValueStore.open(backend));
  },

  /** The store start-up loaded; start-up reads it once and registers it, and screens look it up there. */
  get localStorage(): KeyValueStore {
    return store.value;
  },

  showOneButtonDialog,
  showTwoButtonDialog,
  fetchAppButtonStyle,
};
