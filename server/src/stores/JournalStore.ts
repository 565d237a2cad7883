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

/**
 * The `keep` most recent requests, for tests to read back. Entries are written together once the
 * current turn of the event loop is over, one transaction for all, and every read writes them first.
 */
export class JournalStore {
  private readonly statements;
  private waiting: { entry: NewJournalEntry; at: number }[] = [];

  constructor(
    private readonly db: Db,
    private readonly keep: number,
  ) {
    this.statements = {
      insert: db.prepare(
        'INSERT INTO journal (at, method, path, query, body, headers, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      // Ids only grow and only the oldest are removed, so the newest `keep` are those above this one.
      trim: db.prepare('DELETE FROM journal WHERE id <= ?'),
    };
  }

  add(entry: NewJournalEntry, now = Date.now()): void {
    if (this.waiting.length === 0) setImmediate(() => this.flush());
    this.waiting.push({ entry, at: now });
  }

  /** Writes the entries still waiting; a closed database drops them. */
  flush(): void {
    const waiting = this.waiting;
    this.waiting = [];
    if (waiting.length === 0 || !this.db.open) return;
    this.db.transaction(() => {
      let last = 0;
      for (const { entry, at } of waiting)
        last = Number(
          this.statements.insert.run(
            at,
            entry.method,
            entry.path,
            JSON.stringify(entry.query),
            entry.body === undefined ? null : storedBody(entry.body),
            JSON.stringify(entry.headers),
            entry.status,
          ).lastInsertRowid,
        );
      this.statements.trim.run(last - this.keep);
    })();
  }

  /** One page of entries, oldest first. */
  list(filter: PageRequest & { path?: string }): Page<JournalEntry> {
    this.flush();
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
    this.flush();
    this.db.prepare('DELETE FROM journal').run();
  }
}
