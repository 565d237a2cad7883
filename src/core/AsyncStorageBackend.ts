import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend, StoredValue } from './KeyValueStore';

const PREFIX = 'kv:';

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** Persists each key as JSON under a prefix, so foreign keys in the same storage are left alone. */
export class AsyncStorageBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      const value = parse(raw);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return values;
  }

  async write(key: string, value: StoredValue | undefined): Promise<void> {
    if (value === undefined) await AsyncStorage.removeItem(PREFIX + key);
    else await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

// A damaged entry reads as absent rather than failing the whole start.
function parse(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isStoredValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
