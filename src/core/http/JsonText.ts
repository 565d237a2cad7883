/** A number the backend reads as a real: it goes on the wire with a fraction, 512 as "512.0". */
export class RealNumber {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`a real number must be finite, not ${value}`);
  }
}

/** A body of the form `T` in which any number may also be a `RealNumber`. */
export type WithReals<T> = T extends number
  ? number | RealNumber
  : T extends readonly (infer Item)[]
    ? readonly WithReals<Item>[]
    : T extends object
      ? { readonly [K in keyof T]: WithReals<T[K]> }
      : T;

declare const bodyForm: unique symbol;

/** JSON text known to hold a body of the form `Body`. */
export type JsonTextOf<Body> = JsonText & { readonly [bodyForm]: Body };

// Members that are absent (undefined) are left out, as `JSON.stringify` leaves them out.
function encode(value: unknown): string {
  if (value instanceof RealNumber) {
    const text = JSON.stringify(value.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${encode(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * A request body already written as JSON text, for bodies whose numbers must keep their real form:
 * `JSON.stringify` writes 20.0 as "20", which a typed backend reads as an integer.
 */
export class JsonText {
  private constructor(readonly text: string) {}

  static encode<Body extends object>(body: WithReals<Body>): JsonTextOf<Body> {
    // The brand is for the type checker only; the text is the body's.
    return new JsonText(encode(body)) as JsonTextOf<Body>;
  }
}
