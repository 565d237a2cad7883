import type { Db } from '../db/openDatabase';
import { defaultPageSize, storedBody, toPage, type Page, type PageRequest } from './storedPage';

/** Everything the stand-in keeps but only tests read back. */
export type EventKind = 'experiment' | 'monitoring' | 'review' | 'contact' | 'tracking';

export interface StoredEvent {
  id: number;
  at: string;
  userId: string | null;
  body: unknown;
}

/** Keeps the `keep` most recent events of each kind, each body at most a bounded size. */
export class EventStore {
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly keep: number,
  ) {
    this.statements = {
      insert: db.prepare('INSERT INTO events (kind, user_id, at, body) VALUES (?, ?, ?, ?)'),
      trim: db.prepare(
        `DELETE FROM events WHERE kind = @kind AND id <= (
           SELECT id FROM events WHERE kind = @kind ORDER BY id DESC LIMIT 1 OFFSET @keep)`,
      ),
    };
  }

  add(kind: EventKind, userId: string | null, body: unknown, now = Date.now()): void {
    this.db.transaction(() => {
      this.statements.insert.run(kind, userId, now, storedBody(body));
      this.statements.trim.run({ kind, keep: this.keep });
    })();
  }

  /** One page of the kind's events, oldest first. */
  list(kind: EventKind, page: PageRequest = {}): Page<StoredEvent> {
    const limit = page.limit ?? defaultPageSize;
    const rows = this.db
      .prepare('SELECT * FROM events WHERE kind = ? AND id > ? ORDER BY id LIMIT ?')
      .all(kind, page.since ?? 0, limit + 1) as {
      id: number;
      at: number;
      user_id: string | null;
      body: string;
    }[];
    return toPage(rows, limit, (row) => ({
      id: row.id,
      at: new Date(row.at).toISOString(),
      userId: row.user_id,
      body: JSON.parse(row.body) as unknown,
    }));
  }
}
