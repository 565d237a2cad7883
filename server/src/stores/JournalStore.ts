import type { Db } from '../db/openDatabase';

export interface JournalHeaders {
  authorization: boolean;
  'x-user-id': string | null;
  'x-user-token': boolean;
}

export interface JournalEntry {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: JournalHeaders;
  status: number;
}

export type NewJournalEntry = Omit<JournalEntry, 'id' | 'at'>;

interface JournalRow {
  id: number;
  at: number;
  method: string;
  path: string;
  query: string;
  body: string | null;
  headers: string;
  status: number;
}

/** A body longer than this is journaled as its length only, so every entry stays small. */
export const journalBodyChars = 64 * 1024;

function storedBody(body: unknown): string | null {
  if (body === undefined) return null;
  const json = JSON.stringify(body);
  return json.length > journalBodyChars ? JSON.stringify(`<body of ${json.length} characters>`) : json;
}

/** The `keep` most recent requests, for tests to read back. */
export class JournalStore {
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly keep: number,
  ) {
    this.statements = {
      insert: db.prepare(
        'INSERT INTO journal (at, method, path, query, body, headers, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      trim: db.prepare(
        `DELETE FROM journal WHERE id <= (SELECT id FROM journal ORDER BY id DESC LIMIT 1 OFFSET ?)`,
      ),
    };
  }

  add(entry: NewJournalEntry, now = Date.now()): void {
    this.db.transaction(() => {
      this.statements.insert.run(
        now,
        entry.method,
        entry.path,
        JSON.stringify(entry.query),
        storedBody(entry.body),
        JSON.stringify(entry.headers),
        entry.status,
      );
      this.statements.trim.run(this.keep);
    })();
  }

  list(filter: { path?: string; since?: number }): JournalEntry[] {
    const rows = this.db
      .prepare('SELECT * FROM journal WHERE id > ? AND (? IS NULL OR path = ?) ORDER BY id')
      .all(filter.since ?? 0, filter.path ?? null, filter.path ?? null) as JournalRow[];
    return rows.map((row) => ({
      id: row.id,
      at: new Date(row.at).toISOString(),
      method: row.method,
      path: row.path,
      query: JSON.parse(row.query) as Record<string, unknown>,
      body: row.body === null ? null : (JSON.parse(row.body) as unknown),
      headers: JSON.parse(row.headers) as JournalHeaders,
      status: row.status,
    }));
  }

  clear(): void {
    this.db.prepare('DELETE FROM journal').run();
  }
}
