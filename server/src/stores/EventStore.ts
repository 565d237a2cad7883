import type { Db } from '../db/openDatabase';

/** Everything the stand-in keeps but only tests read back. */
export type EventKind = 'experiment' | 'monitoring' | 'review' | 'contact' | 'tracking';

export interface StoredEvent {
  id: number;
  at: string;
  userId: string | null;
  body: unknown;
}

/** Keeps the `keep` most recent events of each kind. */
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
      this.statements.insert.run(kind, userId, now, JSON.stringify(body));
      this.statements.trim.run({ kind, keep: this.keep });
    })();
  }

  list(kind: EventKind): StoredEvent[] {
    const rows = this.db.prepare('SELECT * FROM events WHERE kind = ? ORDER BY id').all(kind) as {
      id: number;
      at: number;
      user_id: string | null;
      body: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      at: new Date(row.at).toISOString(),
      userId: row.user_id,
      body: JSON.parse(row.body) as unknown,
    }));
  }
}
