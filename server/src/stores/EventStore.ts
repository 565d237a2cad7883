import type { Db } from '../db/openDatabase';

/** Everything the stand-in keeps but only tests read back. */
export type EventKind = 'experiment' | 'monitoring' | 'review' | 'contact' | 'tracking';

export interface StoredEvent {
  id: number;
  at: string;
  userId: string | null;
  body: unknown;
}

export class EventStore {
  constructor(private readonly db: Db) {}

  add(kind: EventKind, userId: string | null, body: unknown, now = Date.now()): void {
    this.db
      .prepare('INSERT INTO events (kind, user_id, at, body) VALUES (?, ?, ?, ?)')
      .run(kind, userId, now, JSON.stringify(body));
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
