import { stopOnceStarted } from '../stopOnceStarted';
import {
  RealtimeDatabase,
  type QueryEvents,
  type RealtimeChild,
  type RealtimeLocation,
  type StopListening,
} from './types';

/** A vendor SDK's listening to the last `count` children of `path`, ordered by their member `child`. */
export type ListenToLastChildren = (
  path: string,
  child: string,
  count: number,
  events: QueryEvents,
) => Promise<StopListening>;

/** A vendor SDK's snapshot, as both platforms' SDKs shape it. */
export interface SdkSnapshot {
  forEach(action: (child: { key: string | null; val(): unknown }) => unknown): unknown;
}

/** The children of a snapshot in the query's order. */
export function childrenOf(snapshot: SdkSnapshot): RealtimeChild[] {
  const children: RealtimeChild[] = [];
  snapshot.forEach((child) => {
    children.push({ key: child.key ?? '', value: child.val() });
  });
  return children;
}

/** The realtime database through a vendor SDK, which keeps its own connection and reconnects itself. */
export class SdkRealtimeDatabase extends RealtimeDatabase {
  constructor(private readonly listenToLast: ListenToLastChildren) {
    super();
  }

  location(path: string): RealtimeLocation {
    return {
      path,
      lastByChild: (child, count) => ({
        listen: (events) => stopOnceStarted(this.listenToLast(path, child, count, events), events.error),
      }),
    };
  }
}
