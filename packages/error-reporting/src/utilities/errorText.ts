/** The text form of any thrown value; never throws, even for objects without a usable toString. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The name of a value's run-time type, preferring an error's own name (it survives minification). */
export function errorTypeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (value instanceof Error && value.name !== 'Error') return value.name;
  const { constructor } = Object(value) as { constructor?: unknown };
  return typeof constructor === 'function' && constructor.name !== '' ? constructor.name : 'Object';
}

/** Where a failure happened: the error's own stack, or the current one for thrown non-errors. */
export function stackTraceOf(value: unknown): string {
  if (value instanceof Error && value.stack !== undefined) return value.stack;
  return new Error().stack ?? '';
}
