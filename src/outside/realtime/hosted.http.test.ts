/*
 * Runs the hosted web realtime database against a local Firebase server, with a server-side writer
 * putting records under `videos/<user>`. Listener callbacks land in a queue that the tests await
 * one snapshot at a time. One listening on `videos/u1` is opened before the tests and shared by
 * the first and the last, so those depend on their order; the middle test uses `u2` and a
 * listening of its own.
 */
import { deleteApp, getApp } from 'firebase/app';
import { eventually } from '../../../server/src/testing/standInHarness';
import { firebaseFeedMirror } from '../../../server/src/realtime/firebaseFeedMirror';
import type { FeedMirror } from '../../../server/src/realtime/FeedMirror';
import { startFirebaseServer, type LocalFirebase } from '../../../server/src/testing/startFirebaseServer';
import { isFreshVideoRecord } from '@/services/isFreshVideoRecord';
import type { FirebaseOptions } from '@/core/settings';
import { HostedBackendApp } from '../backendApp/hosted.web';
import { createHostedRealtimeDatabase } from './hosted.web';
import type { QuerySnapshot, RealtimeDatabase, StopListening } from './types';

/** The snapshots one listening delivers, each awaited in turn. */
class Deliveries {
  private readonly seen: QuerySnapshot[] = [];
  private readonly waiting: ((snapshot: QuerySnapshot) => void)[] = [];
  readonly errors: unknown[] = [];

  value = (snapshot: QuerySnapshot): void => {
    // A snapshot goes to the longest-waiting `next()`, or is queued when nobody waits, so `seen`
    // and `waiting` are never both filled and arrival order is kept.
    const waiter = this.waiting.shift();
    if (waiter === undefined) this.seen.push(snapshot);
    else waiter(snapshot);
  };

  /**
   * An arrow property keeps its `this`: SdkRealtimeDatabase passes `events.error` on as a bare
   * function.
   */
  error = (error: unknown): void => {
    this.errors.push(error);
  };

  next(): Promise<QuerySnapshot> {
    const snapshot = this.seen.shift();
    if (snapshot !== undefined) return Promise.resolve(snapshot);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The next snapshot whose last child has key `key`, skipping the SDK's intermediate ones. */
  async nextWith(key: string): Promise<QuerySnapshot> {
    // Skipped snapshots are consumed for good, and there is no limit: a key that never arrives
    // ends in the test's time-out.
    for (;;) {
      const snapshot = await this.next();
      if (snapshot.children.at(-1)?.key === key) return snapshot;
    }
  }
}

const record = (id: string, timestamp: number) => ({
  timestamp,
  id,
  status: 'success',
  type: 'video' as const,
});

describe('the hosted realtime database on the vendor protocol', () => {
  let server: LocalFirebase;
  let writer: FeedMirror;
  let database: RealtimeDatabase;
  let stop: StopListening | undefined;
  const deliveries = new Deliveries();

  beforeAll(async () => {
    server = await startFirebaseServer();
    writer = firebaseFeedMirror({
      emulatorHost: server.hostPort,
      projectId: 'local-project',
      warn: () => undefined,
    });
    const options: FirebaseOptions = {
      apiKey: 'test-api-key',
      appId: '1:000000000000:web:0000000000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'local-project',
      storageBucket: '',
      databaseUrl: '',
      vapidKey: '',
      databaseEmulatorHost: server.hostPort,
    };
    database = createHostedRealtimeDatabase(new HostedBackendApp(options));
    stop = database.location('videos/u1').lastByChild('timestamp', 1).listen(deliveries);
  });
  afterAll(async () => {
    // The clients go before the server, so nothing is left reconnecting to a closed address.
    stop?.();
    await deleteApp(getApp());
    await writer.close();
    await server.close();
  });

  it('delivers the empty node first, then the last record by timestamp as each arrives', async () => {
    // Awaited before the first write; otherwise the listening could start on a node that already
    // holds job-a and never report it empty.
    expect(await deliveries.next()).toEqual({ children: [] });
    writer.write('u1', 'job-a', record('job-a', Date.now()));
    const first = await deliveries.nextWith('job-a');
    expect(first.children).toEqual([{ key: 'job-a', value: record('job-a', expect.any(Number)) }]);
    expect(isFreshVideoRecord(first, Date.now())).toBe(true);

    writer.write('u1', 'job-b', record('job-b', Date.now() + 1));
    // Two records are stored by now, but the query's limit of 1 leaves only the later one.
    expect((await deliveries.nextWith('job-b')).children).toHaveLength(1);
  });

  it('delivers a record older than 10 s at the start, which the freshness rule then ignores', async () => {
    writer.write('u2', 'job-old', record('job-old', Date.now() - 11_000));
    // Waits until the record is stored, so the listening opened next meets it at its start and not
    // as a later change.
    await eventually(async () => (await server.value('videos/u2/job-old')) ?? undefined);
    const old = new Deliveries();
    const stopOld = database.location('videos/u2').lastByChild('timestamp', 1).listen(old);
    const stale = await old.nextWith('job-old');
    stopOld();
    expect(isFreshVideoRecord(stale, Date.now())).toBe(false);
  });

  it('hears the records written after the database restarts on its address', async () => {
    // Read before closing, since the new server must take the same port for the open listening to
    // find it again.
    const { port } = server;
    await server.close();
    server = await startFirebaseServer(port);
    await writer.close();
    writer = firebaseFeedMirror({
      emulatorHost: server.hostPort,
      projectId: 'local-project',
      warn: () => undefined,
    });
    // The 10 ms on top keep this record last by timestamp, after job-b, which was written with 1
    // ms added.
    writer.write('u1', 'job-after', record('job-after', Date.now() + 10));
    expect((await deliveries.nextWith('job-after')).children[0]?.value).toMatchObject({ id: 'job-after' });
    expect(deliveries.errors).toEqual([]);
  });
});
