/** A body longer than this is kept as its length only, so every stored entry stays small. */
export const storedBodyChars = 64 * 1024;

/** Entries of one admin read when the caller names no limit. */
export const defaultPageSize = 500;

export interface PageRequest {
  since?: number;
  limit?: number;
}

/** One page of stored entries; `next` is the `since` of the following page, null after the last. */
export interface Page<Entry> {
  items: Entry[];
  next: number | null;
}

/** The JSON text kept for a body: the body itself, or a note of its length when it is too long. */
export function storedBody(body: unknown): string {
  const json = JSON.stringify(body) ?? 'null';
  return json.length > storedBodyChars ? JSON.stringify(`<body of ${json.length} characters>`) : json;
}

/** Rows were read with one more than the page holds, so a full page knows whether more follow. */
export function toPage<Row extends { id: number }, Entry>(
  rows: Row[],
  limit: number,
  toEntry: (row: Row) => Entry,
): Page<Entry> {
  const items = rows.slice(0, limit);
  return { items: items.map(toEntry), next: rows.length > limit ? (items.at(-1)?.id ?? null) : null };
}
