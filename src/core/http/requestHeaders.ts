export type HttpHeaders = Readonly<Record<string, string>>;

/** Headers by their name in lower case, each with the name as first written. */
export type HeaderSet = Map<string, readonly [name: string, value: string]>;

/** A later header replaces the value of an earlier one of the same name, whatever its case. */
export function mergedHeaders(...sets: (HttpHeaders | undefined)[]): HeaderSet {
  const merged: HeaderSet = new Map();
  for (const [name, value] of sets.flatMap((set) => Object.entries(set ?? {}))) {
    const key = name.toLowerCase();
    merged.set(key, [merged.get(key)?.[0] ?? name, value]);
  }
  return merged;
}

/** A string goes as it is written; anything else as JSON, said so unless the caller named a type. */
export function encodeBody(body: unknown, headers: HeaderSet): string | undefined {
  if (body === undefined) {
    headers.delete('content-type');
    return undefined;
  }
  if (typeof body === 'string') return body;
  if (!headers.has('content-type')) headers.set('content-type', ['Content-Type', 'application/json']);
  return JSON.stringify(body);
}
