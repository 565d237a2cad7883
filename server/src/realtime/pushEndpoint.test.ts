/*
 * Drives the push channel from end to end: a token is registered and subscribed over HTTP, a
 * socket listens with it, and jobs ended through the admin API must arrive as messages. The tests
 * share one harness and one user, while the two delivery tests register device tokens of their
 * own.
 */
import { socketClient, type SocketClient } from '../testing/socketClient';
import { adminRequest } from '../testing/adminRequest';
import { Harness, type Session } from '../testing/standInHarness';

describe('push channel', () => {
  let harness: Harness;
  let user: Session;
  beforeAll(async () => {
    // At sixty seconds a video stays queued until the test ends it, so its timer does not send a
    // message in between.
    harness = await Harness.start({ jobSeconds: 60 });
    user = await harness.register('push-user');
  });
  afterAll(() => harness.stop());

  // The topic is the owner's user id, which is where messages about that user's jobs are expected.
  const registerToken = async (token: string, owner: Session): Promise<void> => {
    expect((await harness.post('/push/register', { token }, owner.headers)).status).toBe(200);
    expect((await harness.post('/push/subscribe', { token, topic: owner.id }, owner.headers)).status).toBe(
      200,
    );
  };
  // Returns only after the "listening" answer, so a job ended next cannot run ahead of the
  // subscription. Passing a client sends a further listen on its open socket instead of opening a
  // new one.
  const listen = async (token: string, client?: SocketClient): Promise<SocketClient> => {
    const socket = client ?? (await socketClient(harness.url, '/push'));
    socket.send({ type: 'listen', token });
    expect(await socket.next()).toEqual({ type: 'listening' });
    return socket;
  };
  const endJob = (id: string, how: 'finish' | 'fail') =>
    adminRequest(harness.url, 'POST', `jobs/${id}/${how}`, {});
  // The message id is random, so only its form is compared: 36 hex digits and hyphens, the length
  // of a UUID.
  const pushed = (generationId: string, status: string, title: string, body: string) => ({
    type: 'message',
    message: {
      messageId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      data: { generationId, status },
      notification: { title, body },
    },
  });

  it("sends each ended job to its owner's topic, and only while a socket listens", async () => {
    await registerToken('device-a', user);
    const missed = await harness.startVideo(user);
    await endJob(missed, 'finish');

    const client = await listen('device-a');
    const done = await harness.startVideo(user);
    await endJob(done, 'finish');
    // Live delivery only: the job that ended before the socket listened is not replayed first.
    expect(await client.next()).toEqual(
      pushed(done, 'success', 'Your video is ready', 'Tap to watch it in your library.'),
    );
    const failed = await harness.startVideo(user);
    await endJob(failed, 'fail');
    expect(await client.next()).toEqual(
      pushed(failed, 'failed', 'Your video could not be made', 'Open the app to try again.'),
    );
    // A picture is finished within its own request, so its message is due without a call to
    // endJob.
    const image = await harness.post(
      '/generate/image',
      { prompt: 'a lighthouse', size: '1:1' },
      user.headers,
    );
    expect(image.status).toBe(200);
    expect(await client.next()).toEqual(
      pushed(expect.any(String), 'success', 'Your image is ready', 'Tap to see it in your library.'),
    );
    client.socket.close();
  });

  it('replaces an earlier listen on the same socket', async () => {
    const second = await harness.register('push-second');
    await registerToken('device-b', user);
    await registerToken('device-c', second);
    const client = await listen('device-b');
    await listen('device-c', client);
    await endJob(await harness.startVideo(user), 'finish');
    const theirs = await harness.startVideo(second);
    await endJob(theirs, 'finish');
    // Still listening for device-b would have put the first user's message ahead of this one.
    expect(await client.next()).toMatchObject({ message: { data: { generationId: theirs } } });
    client.socket.close();
  });

  // In the last row the type is refused before the token is looked up, so the answer is 400
  // whether or not device-a is registered.
  it.each([
    ['a token never registered', { type: 'listen', token: 'never-seen' }, 401],
    ['a listen without a token', { type: 'listen' }, 400],
    ['a message of another type', { type: 'subscribe', token: 'device-a' }, 400],
  ])('refuses %s and closes', async (_case, message, code) => {
    const client = await socketClient(harness.url, '/push');
    client.send(message);
    expect(await client.next()).toEqual({ type: 'error', code, error: expect.any(String) });
    // The close code repeats the refusal: 401 for the unknown token closes with 4401, and 400
    // closes with 4400.
    expect(await client.closed).toBe(4000 + code);
  });
});
