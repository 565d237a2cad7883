/*
 * Checks decoded JSON member by member and reports the first mismatch as an error naming the owner
 * and the key. A reader exists only for a value already known to be an object; after that, the
 * reads share one lookup that folds null into absent, and one failure path. Optional reads return
 * undefined for an absent member, while required ones build on them or on the same lookup and fail
 * instead.
 */
import { JsonFormatError } from './JsonFormatError';

// A date-time as ISO 8601 writes it: a calendar date, optionally a time and a zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed reads of one decoded JSON object; every mismatch fails as a `JsonFormatError`. */
export class JsonReader {
  private constructor(
    private readonly owner: string,
    private readonly json: Readonly<Record<string, unknown>>,
  ) {}

  static of(json: unknown, owner: string): JsonReader {
    if (!isObject(json)) throw new JsonFormatError(owner, '(root)', 'must be a JSON object');
    return new JsonReader(owner, json);
  }

  /** Absent and null both read as absent. */
  private present(key: string): unknown {
    // Own keys only: a key such as "toString" would otherwise find the inherited function and read
    // as present.
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  private fail(key: string, problem: string): never {
    throw new JsonFormatError(this.owner, key, problem);
  }

  optionalString(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'must be text');
  }

  optionalInteger(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'must be an integer');
  }

  /** Any JSON number, truncated toward zero. */
  optionalTruncatedInteger(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    // `JSON.parse` turns 1e999 into Infinity, which is refused here; 12.9 gives 12 and -1.9 gives
    // -1.
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    return this.fail(key, 'must be a number');
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'must be true or false');
  }

  optionalDate(key: string): Date | undefined {
    const text = this.optionalString(key);
    if (text === undefined) return undefined;
    const date = new Date(text);
    // Both checks are needed: the pattern accepts month 13, which gives an invalid date, while
    // `Date` may parse loose text that the pattern refuses.
    if (!isoDateTime.test(text) || Number.isNaN(date.getTime())) {
      return this.fail(key, 'must be an ISO 8601 date-time');
    }
    return date;
  }

  requiredDate(key: string): Date {
    return this.optionalDate(key) ?? this.fail(key, 'is missing');
  }

  optionalObject<T>(key: string, decode: (json: unknown) => T): T | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : decode(value);
  }

  requiredObject<T>(key: string, decode: (json: unknown) => T): T {
    // A decoder that returns null or undefined is also reported as missing, because `??` cannot
    // tell that from an absent member.
    return this.optionalObject(key, decode) ?? this.fail(key, 'is missing');
  }

  requiredList<T>(key: string, decode: (json: unknown) => T): T[] {
    const value = this.present(key);
    // Null arrives here as undefined and so counts as missing; an empty list is accepted and gives
    // an empty result.
    if (!Array.isArray(value)) return this.fail(key, value === undefined ? 'is missing' : 'must be a list');
    return value.map((item: unknown) => decode(item));
  }
}
