import { ReconnectingSocket } from '../socket/ReconnectingSocket';
import type { OpenSocket, Socket } from '../socket/Socket';
import { decodeRealtimeEvent } from './decodeRealtimeEvent';
import { RealtimeRefusedError } from './RealtimeRefusedError';
import type { QueryEvents } from './types';
import { UnreadableRealtimeMessageError } from './UnreadableRealtimeMessageError';

/** Who is watching: the feed lets a user watch only their own node. */
export interface RealtimeCredentials {
  readonly userId: string;
  readonly token: string;
}

/** Reads the signed-in user's credentials; fails when there is no complete session. */
export type ReadRealtimeCredentials = () => Promise<RealtimeCredentials>;

/** Close codes of refusals that a new connection would only meet again: a malformed or forbidden subscription. */
const finalRefusals: ReadonlySet<number> = new Set([4400, 4403]);

export interface RealtimeListeningOptions {
  readonly url: string;
  readonly path: string;
  readonly openSocket: OpenSocket;
  readonly retryDelaysMs: readonly number[];
  readonly readCredentials: ReadRealtimeCredentials;
  readonly events: QueryEvents;
}

/**
 * One listening on the stand-in's feed: subscribes on every connection with credentials read afresh, and
 * passes on a result only when it differs from the last one passed, so the repeat a resubscription answers
 * after a drop never looks like a new record.
 */
export class RealtimeListening {
  private readonly socket: ReconnectingSocket;
  private lastDelivered: string | undefined;

  constructor(private readonly options: RealtimeListeningOptions) {
    this.socket = new ReconnectingSocket({
      url: options.url,
      openSocket: options.openSocket,
      retryDelaysMs: options.retryDelaysMs,
      opened: (socket) => void this.subscribe(socket),
      received: (text) => this.receive(text),
      reconnectsAfter: (code) => !finalRefusals.has(code),
    });
  }

  start(): void {
    this.socket.start();
  }

  stop(): void {
    this.socket.stop();
  }

  private async subscribe(socket: Socket): Promise<void> {
    const { path, readCredentials, events } = this.options;
    let credentials: RealtimeCredentials;
    try {
      credentials = await readCredentials();
    } catch (error) {
      // Without a session no connection would be let in; a new listening starts once there is one.
      this.stop();
      events.error(error);
      return;
    }
    if (!this.socket.holds(socket)) return;
    socket.send(JSON.stringify({ type: 'subscribe', path, ...credentials }));
  }

  private receive(text: string): void {
    const { path, events } = this.options;
    const event = decodeRealtimeEvent(text);
    if (event === undefined) {
      events.error(new UnreadableRealtimeMessageError());
    } else if (event.type === 'error') {
      events.error(new RealtimeRefusedError(event.code, event.error));
    } else if (event.path === path) {
      this.socket.answered();
      const seen = JSON.stringify(event.child ?? null);
      if (seen === this.lastDelivered) return;
      this.lastDelivered = seen;
      events.value({ children: event.child === undefined ? [] : [event.child] });
    }
  }
}
