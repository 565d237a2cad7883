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

export class JournalStore {
  private readonly insert;

  constructor(private readonly db: Db) {
    this.insert = db.prepare(
      'INSERT INTO journal (at, method, path, query, body, headers, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
  }

  add(entry: NewJournalEntry, now = Date.now()): void {
    this.insert.run(
      now,
      entry.method,
      entry.path,
      JSON.stringify(entry.query),
      entry.body === undefined ? null : JSON.stringify(entry.body),
      JSON.stringify(entry.headers),
      entry.status,
    );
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
