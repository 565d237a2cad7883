/** A credential store that keeps its values encrypted at rest. */
export interface SecureStore {
  /** The value under `key`, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** What each platform form of this folder exports. */
export interface SecureStoreFacility {
  createSecureStore(): SecureStore;
}
