import { log } from './log';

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

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    return new KeyValueStore(backend, await backend.loadAll());
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`${key} must be an integer, got ${value}`);
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  /** Settles when every write issued so far has persisted. */
  flush(): Promise<void> {
    return this.pending;
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  // Writes are chained so that two quick writes of one key persist in the order they were made.
  private persist(key: string, value: StoredValue | undefined): Promise<void> {
    const write = this.pending.then(() => this.backend.write(key, value));
    this.pending = write.catch((error: unknown) => log(`Failed to persist ${key}: `, error));
    return write;
  }
}
