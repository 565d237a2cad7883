import { startFirebaseServer, type LocalFirebase } from '../testing/startFirebaseServer';
import { eventually, Harness, type Session } from '../testing/standInHarness';

describe('the feed mirrored into a database on the vendor protocol', () => {
  let database: LocalFirebase;
  let harness: Harness;
  let user: Session;
  beforeAll(async () => {
    database = await startFirebaseServer();
    harness = await Harness.start({ jobSeconds: 0.2, firebaseDatabaseEmulatorHost: database.hostPort });
    user = await harness.register('mirror-user');
  });
  afterAll(async () => {
    await harness.stop();
    await database.close();
  });

  it('writes each ended video under videos/<userId> as the own feed records it', async () => {
    const id = await harness.startVideo(user);
    // The job does not wait for the mirror's write, so the record may arrive after a first read.
    // An absent node reads as null and is turned into undefined, the value that also means "not
    // yet" in the search below.
    const record = await eventually(
      async () => (await database.value(`videos/${user.id}/${id}`)) ?? undefined,
    );
    expect(record).toEqual({ timestamp: expect.any(Number), id, status: 'success', type: 'video' });
  });

  it('keeps the stand-in working when the database is gone', async () => {
    const other = await startFirebaseServer();
    const standIn = await Harness.start({ jobSeconds: 0.2, firebaseDatabaseEmulatorHost: other.hostPort });
    await other.close();
    const session = await standIn.register('mirror-offline');
    const id = await standIn.startVideo(session);
    const ended = await eventually(async () =>
      (await standIn.videos(session)).find((video) => video._id === id && video.status !== 'queued'),
    );
    expect(ended).toMatchObject({ status: 'success' });
    await standIn.stop();
  });
});
