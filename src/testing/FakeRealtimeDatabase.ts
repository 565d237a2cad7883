import {
  RealtimeDatabase,
  type QueryEvents,
  type QuerySnapshot,
  type RealtimeLocation,
} from '@/outside/realtime/types';

/** One live listening on the fake: what was asked for and where its events go. */
export interface FakeListening {
  readonly path: string;
  readonly child: string;
  readonly count: number;
  readonly events: QueryEvents;
}

/** A realtime database held in the test: it records each listening, and the test delivers the results. */
export class FakeRealtimeDatabase extends RealtimeDatabase {
  readonly listenings: FakeListening[] = [];

  location(path: string): RealtimeLocation {
    return {
      path,
      lastByChild: (child, count) => ({
        listen: (events) => {
          const listening = { path, child, count, events };
          this.listenings.push(listening);
          return () => {
            const at = this.listenings.indexOf(listening);
            if (at >= 0) this.listenings.splice(at, 1);
          };
        },
      }),
    };
  }

  /** Hands a result to every listening on `path`. */
  deliver(path: string, snapshot: QuerySnapshot): void {
    this.listenings.filter((listening) => listening.path === path).forEach((l) => l.events.value(snapshot));
  }

  /** A result whose last record has the given value. */
  static record(value: unknown, key = 'job-1'): QuerySnapshot {
    return { children: [{ key, value }] };
  }
}
