import { listPredictions, type BodyOf } from '@backend-contract';
import { randomUUID } from 'node:crypto';
import { UserController } from '@/controllers/UserController';
import { HttpFailure } from '@/core/http/HttpFailure';
import { withBackendTestKit } from '@/testing/withBackendTestKit';
import { createTestReporting } from '@error-reporting/testing';

const kit = withBackendTestKit({ quiet: true });
const listing: BodyOf<typeof listPredictions> = { limit: 10, page: 0, type: 'video' };

/** A device registered once, with an `ApiService` holding that session and a controller that registers it again. */
async function signedInDevice() {
  const deviceId = `device-${randomUUID()}`;
  const first = await kit().harness.register(deviceId);
  const client = await kit().client({ userId: first.id, token: first.token });
  const users = new UserController(client.api, {
    localStorage: client.localStorage,
    secureStore: client.secureStore,
    notifications: {
      get messaging(): never {
        throw new Error('no push messaging here');
      },
    },
    reporting: createTestReporting().client,
    deviceId,
  });
  const registerAgain = () => users.initUser(jest.fn(), jest.fn());
  return { ...client, first, registerAgain };
}

/** What the listing route saw, in order: the status each request got. */
async function listingStatuses(): Promise<(number | undefined)[]> {
  return (await kit().journal('/generate/predictions')).map(({ status }) => status);
}

describe('requests as the user across a new registration', () => {
  it('wait while a registration runs, then go out with the new token', async () => {
    const { api, registerAgain, secureStore, first } = await signedInDevice();
    await kit().fault('/users/init', { delayMs: 300, times: 1 });

    const registration = registerAgain();
    const headers = await api.readUserHeaders();

    await registration;
    expect(headers['x-user-token']).not.toBe(first.token);
    expect(headers['x-user-token']).toBe(await secureStore.getItem('userToken'));
    expect((await api.send(listPredictions, listing, headers)).statusCode).toBe(200);
    expect(await listingStatuses()).toEqual([200]);
  });

  it('a registration begun while the session is being read: the read gives the new session', async () => {
    const { api, registerAgain, secureStore, first } = await signedInDevice();
    // A slow store answers with what it held when asked.
    const getItem = secureStore.getItem.bind(secureStore);
    jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      const value = await getItem(key);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return value;
    });

    const read = api.readUserHeaders();
    await registerAgain();
    const headers = await read;

    expect(headers['x-user-token']).not.toBe(first.token);
    expect((await api.send(listPredictions, listing, headers)).statusCode).toBe(200);
    expect(await listingStatuses()).toEqual([200]);
  });

  it('a failed registration lets the waiting requests go with the session kept', async () => {
    const { api, registerAgain, first } = await signedInDevice();
    await kit().fault('/users/init', { status: 500, delayMs: 200, times: 1 });

    const registration = registerAgain().catch(() => 'failed');
    const headers = await api.readUserHeaders();

    expect(await registration).toBe('failed');
    expect(headers['x-user-token']).toBe(first.token);
    expect((await api.send(listPredictions, listing, headers)).statusCode).toBe(200);
  });

  it('a registration begun while a request as the user is on its way waits for its answer', async () => {
    const { api, registerAgain, first } = await signedInDevice();
    await kit().fault('/generate/predictions', { delayMs: 300, times: 1 });

    const listed = api.send(listPredictions, listing, await api.readUserHeaders());
    const registration = registerAgain();

    expect((await listed).statusCode).toBe(200);
    await registration;
    expect(await listingStatuses()).toEqual([200]);
    expect((await api.readUserHeaders())['x-user-token']).not.toBe(first.token);
  });

  it('one refused with 401 because a newer registration replaced its token is sent once more', async () => {
    const { api, registerAgain } = await signedInDevice();
    const headers = await api.readUserHeaders();
    await registerAgain();

    const answer = await api.send(listPredictions, listing, headers);

    expect(answer.statusCode).toBe(200);
    expect(await listingStatuses()).toEqual([401, 200]);
  });

  it('a 401 to the session still stored is raised after the one request', async () => {
    const { id } = await kit().harness.register(`device-${randomUUID()}`);
    const { api } = await kit().client({ userId: id, token: 'a-token-never-issued' });

    const failure = await api
      .send(listPredictions, listing, await api.readUserHeaders())
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure instanceof HttpFailure && failure.statusCode).toBe(401);
    expect(await listingStatuses()).toEqual([401]);
  });
});
