import type { StandInConnection } from '../StandInConnection';
import { defaultRetryDelaysMs } from '../socket/ReconnectingSocket';
import type { OpenSocket } from '../socket/Socket';
import { RealtimeListening, type ReadRealtimeCredentials } from './RealtimeListening';
import { RealtimeDatabase, type RealtimeLocation } from './types';
import { UnsupportedRealtimeQueryError } from './UnsupportedRealtimeQueryError';

export interface LocalRealtimeDatabaseOptions {
  readonly openSocket: OpenSocket;
  readonly readCredentials: ReadRealtimeCredentials;
  readonly retryDelaysMs?: readonly number[];
}

const feedPath = '/realtime';

/** The realtime database against the stand-in's feed, which answers the last record by "timestamp". */
export class LocalRealtimeDatabase extends RealtimeDatabase {
  constructor(
    private readonly standIn: StandInConnection,
    private readonly options: LocalRealtimeDatabaseOptions,
  ) {
    super();
  }

  location(path: string): RealtimeLocation {
    return {
      path,
      lastByChild: (child, count) => {
        // Thrown while the query is built, before any socket opens: `lastByChild('timestamp', 2)`
        // fails here, not through `events.error`.
        if (child !== 'timestamp' || count !== 1) throw new UnsupportedRealtimeQueryError(child, count);
        return {
          listen: (events) => {
            // A new one per call, so each listener has its own memory of the last result and
            // stopping one leaves the others running.
            const listening = new RealtimeListening({
              url: this.standIn.socketUrl(feedPath),
              path,
              openSocket: this.options.openSocket,
              retryDelaysMs: this.options.retryDelaysMs ?? defaultRetryDelaysMs,
              readCredentials: this.options.readCredentials,
              events,
            });
            listening.start();
            return () => listening.stop();
          },
        };
      },
    };
  }
}
