/** One child of a query's result: its key under the location and its value as stored. */
export interface RealtimeChild {
  readonly key: string;
  readonly value: unknown;
}

/** A query's current result; a location with nothing under it has no children. */
export interface QuerySnapshot {
  readonly children: readonly RealtimeChild[];
}

export interface QueryEvents {
  /** The current result, once at the start and again on every change. */
  value(snapshot: QuerySnapshot): void;
  /** A failure of the stream; listening goes on where the service allows it. */
  error(error: unknown): void;
}

/** Ends one listening. */
export type StopListening = () => void;

/** A query whose value can be listened to. */
export interface RealtimeQuery {
  listen(events: QueryEvents): StopListening;
}

/** A place in the database, named by its slash-separated path. */
export interface RealtimeLocation {
  readonly path: string;
  /** Its children ordered by the member `child`, only the last `count` of them. */
  lastByChild(child: string, count: number): RealtimeQuery;
}

/** The realtime database of the backend services; an abstract class so the service registry can key it. */
export abstract class RealtimeDatabase {
  abstract location(path: string): RealtimeLocation;
}
