import type { WebSocket } from 'ws';
import type { Refusal } from './socketMessage';

export interface SessionLimits {
  subscribeMs: number;
  perOwner: number;
}

interface Subscription {
  owner: string;
  stop: () => void;
}

/**
 * One client socket of an endpoint: at most one subscription at a time, a deadline to make it, and a count of
 * the sockets each owner (a user, a push token) holds on that endpoint.
 */
export class SocketSession {
  private subscription: Subscription | null = null;
  private deadline: ReturnType<typeof setTimeout> | null;

  constructor(
    private readonly socket: WebSocket,
    private readonly owners: Map<string, number>,
    private readonly limits: SessionLimits,
  ) {
    this.deadline = setTimeout(
      () => this.refuse({ code: 408, error: 'No subscription in time' }),
      limits.subscribeMs,
    );
    socket.once('close', () => this.end());
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  send(message: object): void {
    if (this.open) this.socket.send(JSON.stringify(message));
  }

  refuse(refusal: Refusal): void {
    this.send({ type: 'error', ...refusal });
    this.socket.close(4000 + refusal.code, refusal.error);
  }

  /** Starts this socket's subscription for owner; an earlier one on the same socket ends first, so none stack. */
  subscribe(owner: string, start: () => () => void): void {
    const held = (this.owners.get(owner) ?? 0) - (this.subscription?.owner === owner ? 1 : 0);
    if (held >= this.limits.perOwner) {
      this.refuse({ code: 429, error: 'Too many sockets for this user' });
      return;
    }
    this.clearDeadline();
    this.unsubscribe();
    this.owners.set(owner, (this.owners.get(owner) ?? 0) + 1);
    this.subscription = { owner, stop: start() };
  }

  private unsubscribe(): void {
    if (!this.subscription) return;
    const { owner, stop } = this.subscription;
    this.subscription = null;
    stop();
    const left = (this.owners.get(owner) ?? 1) - 1;
    if (left > 0) this.owners.set(owner, left);
    else this.owners.delete(owner);
  }

  private clearDeadline(): void {
    if (this.deadline) clearTimeout(this.deadline);
    this.deadline = null;
  }

  private end(): void {
    this.clearDeadline();
    this.unsubscribe();
  }
}
