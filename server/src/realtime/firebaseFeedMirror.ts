import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, remove, set } from 'firebase/database';
import type { FeedMirror } from './FeedMirror';

export interface FirebaseFeedMirrorOptions {
  /** `host:port` of a local database speaking the vendor's protocol. */
  emulatorHost: string;
  /** Names the database the app reads, as the app's own option set does. */
  projectId: string;
  warn: (message: string) => void;
}

/**
 * Mirrors the feed into a database on the vendor's protocol through the vendor's SDK, so an app on the hosted
 * services hears of ended jobs the way it would from the vendor. A failed write is reported and never stops
 * the job's own ending.
 */
export function firebaseFeedMirror({ emulatorHost, projectId, warn }: FirebaseFeedMirrorOptions): FeedMirror {
  // An app name of its own, so several stand-ins in one process never share one.
  const app = initializeApp({ projectId }, `stand-in-${randomUUID()}`);
  const database = getDatabase(app);
  const colon = emulatorHost.lastIndexOf(':');
  connectDatabaseEmulator(database, emulatorHost.slice(0, colon), Number(emulatorHost.slice(colon + 1)), {
    mockUserToken: { sub: 'stand-in' },
  });
  const guarded = (what: string, work: () => Promise<void>): void => {
    try {
      work().catch((error: unknown) => warn(`${what} failed: ${String(error)}`));
    } catch (error) {
      warn(`${what} failed: ${String(error)}`);
    }
  };
  return {
    write: (userId, key, value) =>
      guarded('Mirroring a feed record', () => set(ref(database, `videos/${userId}/${key}`), value)),
    remove: (userId, key) =>
      guarded('Removing a mirrored feed record', () => remove(ref(database, `videos/${userId}/${key}`))),
    close: () => deleteApp(app),
  };
}
