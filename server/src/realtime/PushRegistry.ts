import type { Db } from '../db/openDatabase';

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
}

export interface PushListener {
  deliver(message: PushMessage): void;
  /** The token was dropped or went to another user: its sockets must stop. */
  retired(): void;
}

export interface PushLimits {
  /** Tokens one user keeps (one per device); a newer registration drops the user's oldest. */
  tokensPerUser: number;
  /** Tokens kept in all; the oldest go first. */
  tokensTotal: number;
}

/**
 * The push service's tokens and topics, kept in the database, plus the sockets listening for each token.
 * Each token belongs to the user who registered it, and its only topic is that user's.
 * Delivery is live only: a token with no listening socket misses the message, like a device that is off.
 */
export class PushRegistry {
  private readonly listeners = new Map<string, Set<PushListener>>();

  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly limits: PushLimits,
  ) {
    this.statements = {
      ownerOf: db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').pluck(),
      remove: db.prepare('DELETE FROM push_tokens WHERE token = ?'),
      upsert: db.prepare(
        `INSERT INTO push_tokens (token, user_id, registered_at) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET registered_at = excluded.registered_at`,
      ),
      overUser: db
        .prepare(
          `SELECT token FROM push_tokens WHERE user_id = ?
           ORDER BY registered_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
        )
        .pluck(),
      overTotal: db
        .prepare('SELECT token FROM push_tokens ORDER BY registered_at DESC, rowid DESC LIMIT -1 OFFSET ?')
        .pluck(),
      subscribe: db.prepare('INSERT OR IGNORE INTO push_topics (topic, token) VALUES (?, ?)'),
      tokensOf: db.prepare('SELECT token FROM push_topics WHERE topic = ?').pluck(),
    };
  }

  /**
   * Gives the token to the user. A token another user held leaves that user with its topics; tokens over the
   * limits are dropped, oldest first. Sockets of every token that went are closed.
   */
  register(token: string, userId: string, now = Date.now()): void {
    const { ownerOf, remove, upsert, overUser, overTotal } = this.statements;
    const retired = this.db.transaction(() => {
      const gone: string[] = [];
      const owner = ownerOf.get(token);
      if (owner !== undefined && owner !== userId) {
        remove.run(token);
        gone.push(token);
      }
      upsert.run(token, userId, now);
      for (const old of [
        ...overUser.all(userId, this.limits.tokensPerUser),
        ...overTotal.all(this.limits.tokensTotal),
      ]) {
        if (typeof old === 'string' && remove.run(old).changes > 0) gone.push(old);
      }
      return gone;
    })();
    retired.forEach((gone) => this.retire(gone));
  }

  /** Registers the token to the user, if it is not already, and subscribes it to the user's own topic. */
  subscribeToOwnTopic(token: string, userId: string): void {
    if (this.statements.ownerOf.get(token) !== userId) this.register(token, userId);
    this.statements.subscribe.run(userId, token);
  }

  isRegistered(token: string): boolean {
    return this.statements.ownerOf.get(token) !== undefined;
  }

  listen(token: string, listener: PushListener): () => void {
    const set = this.listeners.get(token) ?? new Set<PushListener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(token) === set) this.listeners.delete(token);
    };
  }

  /** Hands the message to every socket listening for a token of the topic. */
  sendToTopic(topic: string, message: PushMessage): void {
    for (const token of this.statements.tokensOf.all(topic)) {
      if (typeof token === 'string')
        this.listeners.get(token)?.forEach((listener) => listener.deliver(message));
    }
  }

  private retire(token: string): void {
    const set = this.listeners.get(token);
    this.listeners.delete(token);
    // Copied first: a retired listener's socket closes and removes itself while this runs.
    [...(set ?? [])].forEach((listener) => listener.retired());
  }
}
