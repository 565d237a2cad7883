import { log } from './log';
import type { StorageKey, StorageKeyOf } from './storageKeys';

export type StoredValue = string | boolean | number | string[];

/** Where the store's values persist; loaded once, then written one key at a time. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue | undefined): Promise<void>;
}

/**
 * Synchronous reads from a copy loaded at start; writes change the copy at once and persist in
 * the background (the returned promise settles when the write has reached the device).
 */
export class KeyValueStore {
  private pending: Promise<void> = Promise.resolve();

  /** `values` is what the backend held; start-up goes through `open`. */
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    return new KeyValueStore(backend, await backend.loadAll());
  }

  getString(key: StorageKeyOf<string>): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: StorageKeyOf<boolean>): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: StorageKeyOf<number>): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: StorageKeyOf<string[]>): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: StorageKey): boolean {
    return this.values.has(key);
  }

  setString(key: StorageKeyOf<string>, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: StorageKeyOf<boolean>, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: StorageKeyOf<number>, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`${key} must be an integer, got ${value}`);
    return this.set(key, value);
  }

  setStringList(key: StorageKeyOf<string[]>, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: StorageKey): Promise<void> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  /** Settles when every write issued so far has persisted. */
  flush(): Promise<void> {
    return this.pending;
  }

  private set(key: StorageKey, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  // Writes are chained so that two quick writes of one key persist in the order they were made.
  private persist(key: StorageKey, value: StoredValue | undefined): Promise<void> {
    const write = this.pending.then(() => this.backend.write(key, value));
    this.pending = write.catch((error: unknown) => log(`Failed to persist ${key}: `, error));
    return write;
  }
}
