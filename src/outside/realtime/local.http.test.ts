import { randomUUID } from 'node:crypto';
import { KeyValueStore } from '@/core/KeyValueStore';
import { closedPortUrl } from '@/testing/backendTestKit';
import { Inbox } from '@/testing/Inbox';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { wsSockets } from '@/testing/wsSockets';
import { adminRequest } from '../../../server/src/testing/adminRequest';
import { Harness, type Session } from '../../../server/src/testing/standInHarness';
import { StandInConnection } from '../StandInConnection';
import { LocalRealtimeDatabase } from './local';
import type { RealtimeCredentials } from './RealtimeListening';
import { RealtimeRefusedError } from './RealtimeRefusedError';
import type { QuerySnapshot, StopListening } from './types';

interface Watch {
  values: Inbox<QuerySnapshot>;
  errors: Inbox<unknown>;
  received: Inbox<string>;
}

const stops: StopListening[] = [];
// `splice(0)` empties the list as it hands the functions over, so each listening is stopped once
// and none carries over to the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

async function watch(url: string, path: string, credentials: RealtimeCredentials): Promise<Watch> {
  const connection = new StandInConnection(
    url,
    await KeyValueStore.open(new MemoryKeyValueBackend()),
    randomUUID,
  );
  const made = {
    values: new Inbox<QuerySnapshot>(),
    errors: new Inbox<unknown>(),
    received: new Inbox<string>(),
  };
  const database = new LocalRealtimeDatabase(connection, {
    openSocket: wsSockets(made.received.put),
    // Read again on every connection, so a resubscription after a restart sends the same user and
    // token.
    readCredentials: async () => credentials,
    retryDelaysMs: [20, 40],
  });
  stops.push(
    database
      .location(path)
      .lastByChild('timestamp', 1)
      .listen({ value: made.values.put, error: made.errors.put }),
  );
  return made;
}

/**
 * Shaped as the feed's credentials: the session's `id` becomes `userId`.
 */
const own = (session: Session) => ({ userId: session.id, token: session.token });

describe('the realtime database on the stand-in', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await Harness.start({ port: Number(new URL(await closedPortUrl()).port) });
  });
  afterEach(() => harness.stop());

  async function finishedJob(session: Session): Promise<string> {
    const id = await harness.startVideo(session);
    // The record reaches the feed only once the job is finished, which the test triggers through
    // the admin route.
    await adminRequest(harness.url, 'POST', `jobs/${id}/finish`, {});
    return id;
  }

  it("gives the user's last record at once and each new one, and after a restart only what is new", async () => {
    const session = await harness.register('realtime-device');
    const feed = await watch(harness.url, `videos/${session.id}`, own(session));
    // Awaiting the empty answer first makes sure the subscription stands before a job finishes, so
    // the record arrives as a change.
    expect(await feed.values.next()).toEqual({ children: [] });

    const first = await finishedJob(session);
    expect(await feed.values.next()).toEqual({
      children: [
        { key: first, value: { timestamp: expect.any(Number), id: first, status: 'success', type: 'video' } },
      ],
    });
    // Two texts have come so far, the empty answer and the first record. Taking both out makes the
    // next one read the answer to the resubscription after the restart.
    await feed.received.next();
    await feed.received.next();

    await harness.restart();
    // The new connection's answer repeats the record already passed on; it is not passed on again.
    expect(JSON.parse(await feed.received.next())).toMatchObject({ type: 'value', key: first });
    const second = await finishedJob(session);
    expect((await feed.values.next()).children.map((child) => child.key)).toEqual([second]);
    // Empty, first and second make three; a repeat passed on after the restart would make four.
    expect(feed.values.all).toHaveLength(3);
    expect(feed.errors.all).toEqual([]);
  });

  it.each([
    [
      'a token the stand-in does not know',
      (s: Session) => `videos/${s.id}`,
      (s: Session) => ({ ...own(s), token: 'forged' }),
      401,
    ],
    ["another user's node", () => 'videos/someone-else', own, 403],
  ])('reports a refusal of %s', async (_case, path, credentials, code) => {
    const session = await harness.register('realtime-device');
    const feed = await watch(harness.url, path(session), credentials(session));
    const error = await feed.errors.next();
    expect(error).toBeInstanceOf(RealtimeRefusedError);
    expect(error).toMatchObject({ code });
    // A refusal goes to `error` only; it must not look like an empty node.
    expect(feed.values.all).toEqual([]);
  });
});
