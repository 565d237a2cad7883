import type { Db } from '../db/openDatabase';
import { defaultPageSize, storedBody, toPage, type Page, type PageRequest } from './storedPage';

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
        entry.body === undefined ? null : storedBody(entry.body),
        JSON.stringify(entry.headers),
        entry.status,
      );
      this.statements.trim.run(this.keep);
    })();
  }

  /** One page of entries, oldest first. */
  list(filter: PageRequest & { path?: string }): Page<JournalEntry> {
    const limit = filter.limit ?? defaultPageSize;
    const rows = this.db
      .prepare('SELECT * FROM journal WHERE id > ? AND (? IS NULL OR path = ?) ORDER BY id LIMIT ?')
      .all(filter.since ?? 0, filter.path ?? null, filter.path ?? null, limit + 1) as JournalRow[];
    return toPage(rows, limit, (row) => ({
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
