import type { Db } from '../db/openDatabase';
import type { FeedMirror } from './FeedMirror';

export interface FeedRecord {
  timestamp: number;
  id: string;
  status: string;
  type: 'video' | 'image';
}

export interface FeedChild {
  key: string;
  value: FeedRecord;
}

export type FeedListener = (child: FeedChild) => void;

/** The "videos/<userId>" nodes: persisted records plus the live listeners of each node. */
export class VideoFeed {
  private readonly listeners = new Map<string, Set<FeedListener>>();

  private readonly statements;

  constructor(
    db: Db,
    private readonly mirror?: FeedMirror,
  ) {
    this.statements = {
      latest: db.prepare(
        'SELECT key, value FROM feed_records WHERE user_id = ? ORDER BY timestamp DESC, rowid DESC LIMIT 1',
      ),
      write: db.prepare(
        'INSERT OR REPLACE INTO feed_records (user_id, key, timestamp, value) VALUES (?, ?, ?, ?)',
      ),
      remove: db.prepare('DELETE FROM feed_records WHERE user_id = ? AND key = ?'),
    };
  }

  /** The last child ordered by "timestamp", or null when the node is empty. */
  latest(userId: string): FeedChild | null {
    const row = this.statements.latest.get(userId) as { key: string; value: string } | undefined;
    return row ? { key: row.key, value: JSON.parse(row.value) as FeedRecord } : null;
  }

  write(userId: string, key: string, value: FeedRecord): void {
    this.statements.write.run(userId, key, value.timestamp, JSON.stringify(value));
    this.mirror?.write(userId, key, value);
    this.listeners.get(userId)?.forEach((listener) => listener({ key, value }));
  }

  remove(userId: string, key: string): void {
    this.statements.remove.run(userId, key);
    this.mirror?.remove(userId, key);
  }

  subscribe(userId: string, listener: FeedListener): () => void {
    const set = this.listeners.get(userId) ?? new Set<FeedListener>();
    set.add(listener);
    this.listeners.set(userId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }
}
