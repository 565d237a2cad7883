import type { Db } from '../db/openDatabase';

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
}

export type PushListener = (message: PushMessage) => void;

/**
 * The push service's tokens and topics, kept in the database, plus the sockets listening for each token.
 * Delivery is live only: a token with no listening socket misses the message, like a device that is off.
 */
export class PushRegistry {
  private readonly listeners = new Map<string, Set<PushListener>>();

  private readonly statements;

  constructor(db: Db) {
    this.statements = {
      register: db.prepare('INSERT OR IGNORE INTO push_tokens (token, registered_at) VALUES (?, ?)'),
      known: db.prepare('SELECT 1 FROM push_tokens WHERE token = ?'),
      subscribe: db.prepare('INSERT OR IGNORE INTO push_topics (topic, token) VALUES (?, ?)'),
      tokensOf: db.prepare('SELECT token FROM push_topics WHERE topic = ?').pluck(),
    };
  }

  register(token: string, now = Date.now()): void {
    this.statements.register.run(token, now);
  }

  /** A token that subscribes is known from then on, as if it had registered. */
  subscribe(token: string, topic: string): void {
    this.register(token);
    this.statements.subscribe.run(topic, token);
  }

  isRegistered(token: string): boolean {
    return this.statements.known.get(token) !== undefined;
  }

  listen(token: string, listener: PushListener): () => void {
    const set = this.listeners.get(token) ?? new Set<PushListener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** Hands the message to every socket listening for a token of the topic. */
  sendToTopic(topic: string, message: PushMessage): void {
    for (const token of this.statements.tokensOf.all(topic)) {
      if (typeof token === 'string') this.listeners.get(token)?.forEach((listener) => listener(message));
    }
  }
}
