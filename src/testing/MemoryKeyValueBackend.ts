import type { KeyValueBackend, StoredValue } from '@/core/KeyValueStore';

/** In-memory persistence for tests; `saved` shows what reached "the device". */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly saved: Map<string, StoredValue>;

  constructor(initial: Record<string, StoredValue> = {}) {
    this.saved = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.saved);
  }

  async write(key: string, value: StoredValue | undefined): Promise<void> {
    if (value === undefined) this.saved.delete(key);
    else this.saved.set(key, value);
  }
}
