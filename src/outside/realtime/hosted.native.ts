/*
 * Opens the native SDK's database on the first listening and shares it with the later ones. Each
 * listening becomes an SDK query for the last children by one member, and its snapshots are passed
 * on as plain lists of children.
 */
import {
  connectDatabaseEmulator,
  getDatabase,
  limitToLast,
  onValue,
  orderByChild,
  query,
  ref,
} from '@react-native-firebase/database';
import type { HostedBackendApp } from '../backendApp/hosted.native';
import { emulatorAddress } from './emulatorAddress';
import { childrenOf, SdkRealtimeDatabase } from './SdkRealtimeDatabase';
import type { RealtimeDatabase } from './types';

type Database = ReturnType<typeof getDatabase>;

async function openDatabase(app: HostedBackendApp): Promise<Database> {
  const database = getDatabase(await app.ready());
  const emulator = emulatorAddress(app.options.databaseEmulatorHost);
  // Must precede the first query, because the SDK accepts an emulator only before the database is
  // used.
  if (emulator !== undefined) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return database;
}

/** The realtime database through the native SDK. */
export function createHostedRealtimeDatabase(app: HostedBackendApp): RealtimeDatabase {
  let database: Promise<Database> | undefined;
  return new SdkRealtimeDatabase(async (path, child, count, events) => {
    // Keeps the promise, not its result, so listenings started together share one opening and
    // connect the emulator once.
    database ??= openDatabase(app);
    const last = query(ref(await database, path), orderByChild(child), limitToLast(count));
    return onValue(last, (snapshot) => events.value({ children: childrenOf(snapshot) }), events.error);
  });
}
