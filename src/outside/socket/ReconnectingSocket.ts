import type { OpenSocket, Socket } from './Socket';

/** Waits before the next connection after a drop, growing to the last; from the first again once answered. */
export const defaultRetryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 15000, 30000];

export interface ReconnectingSocketOptions {
  readonly url: string;
  readonly openSocket: OpenSocket;
  readonly retryDelaysMs: readonly number[];
  /** A new connection is open; `socket` stays the current one until it closes. */
  opened(socket: Socket): void;
  received(text: string): void;
  /** Whether a socket closed with `code` is worth opening again; a refusal that would repeat is not. */
  reconnectsAfter(code: number): boolean;
  /**
   * Work that must be done before the next connection, started when the socket closes with `code` and
   * running during the wait; a failure is the caller's to report, the connection is opened regardless.
   */
  beforeReconnect?(code: number): Promise<void>;
}

/** One socket at a time to one address, opened again after each drop with growing waits until stopped. */
export class ReconnectingSocket {
  private socket: Socket | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private drops = 0;
  private stopped = false;

  constructor(private readonly options: ReconnectingSocketOptions) {}

  start(): void {
    this.stopped = false;
    if (this.socket === undefined && this.retryTimer === undefined) this.connect();
  }

  /** The service answered on this connection, so the next drop waits the shortest time again. */
  answered(): void {
    this.drops = 0;
  }

  /** Whether `socket` is still the one this connection holds. */
  holds(socket: Socket): boolean {
    return this.socket === socket;
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  private connect(): void {
    this.retryTimer = undefined;
    const socket = this.options.openSocket(this.options.url, {
      opened: () => {
        if (this.socket === socket) this.options.opened(socket);
      },
      received: (text) => {
        if (this.socket === socket) this.options.received(text);
      },
      closed: (code) => {
        if (this.socket === socket) this.dropped(code);
      },
    });
    this.socket = socket;
  }

  private dropped(code: number): void {
    this.socket = undefined;
    if (this.stopped || !this.options.reconnectsAfter(code)) return;
    const { retryDelaysMs } = this.options;
    const wait = retryDelaysMs[Math.min(this.drops, retryDelaysMs.length - 1)] ?? 0;
    this.drops += 1;
    const ready = this.options.beforeReconnect?.(code) ?? Promise.resolve();
    // A stop and start while `ready` was pending has already connected anew.
    const reconnect = (): void => {
      if (!this.stopped && this.socket === undefined) this.connect();
    };
    this.retryTimer = setTimeout(() => void ready.then(reconnect, reconnect), wait);
  }
}
