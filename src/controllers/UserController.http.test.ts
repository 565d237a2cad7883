/*
 * Runs user registration over real HTTP against the test backend and judges it from both ends: the
 * backend's journal shows what was sent, and the local stores show what was kept. `controllerWith`
 * joins a client, a push messaging source and a controller around the same stores, optionally
 * starting from an earlier session. The successful cases follow the push token and the new user id
 * from one request to the next. The failing ones set up a fault or an unreachable address first,
 * then check the reported code and that the earlier session survives.
 */
import { listPredictions } from '@backend-contract';
import { randomUUID } from 'node:crypto';
import { ApiException } from '@error-reporting';
import { LocalPushMessaging } from '@/outside/pushMessaging/local';
import type { PushMessaging } from '@/outside/pushMessaging/types';
import { StandInConnection } from '@/outside/StandInConnection';
import { appKey, closedPortUrl } from '@/testing/backendTestKit';
import { withBackendTestKit } from '@/testing/withBackendTestKit';
import { createTestReporting } from '@error-reporting/testing';
import { UserController } from './UserController';

const kit = withBackendTestKit({ quiet: true });

type Messaging = 'stand-in' | 'failing';

// Registration is under test, not delivery: the push socket never opens and nothing is shown.
const quietDelivery = {
  notifications: { isInBackground: () => false, show: async () => false },
  openSocket: () => ({ send: () => undefined, close: () => undefined }),
};

/** A controller over a started `ApiService`; earlier session values may be given. */
async function controllerWith(
  messaging: Messaging,
  earlier: { userId?: string; token?: string } = {},
  baseUrl?: string,
) {
  const client = await kit().client({ userId: earlier.userId ?? '', token: earlier.token ?? '', baseUrl });
  const standIn = new StandInConnection(kit().harness.url, client.localStorage, randomUUID);
  // Push requests carry the app key along with whatever user headers the client has when they are
  // made; they are read per call, so a session stored later is picked up.
  const readUserHeaders = async () => ({ AUTHORIZATION: appKey, ...(await client.api.readUserHeaders()) });
  // Kept as a function so that the failing variant throws when the controller reads `messaging`,
  // not while the controller is being built.
  const push: () => PushMessaging =
    messaging === 'stand-in'
      ? () => new LocalPushMessaging(standIn, { ...quietDelivery, readUserHeaders })
      : () => {
          throw new Error('messaging is not available');
        };
  const controller = new UserController(client.api, {
    localStorage: client.localStorage,
    secureStore: client.secureStore,
    notifications: {
      get messaging() {
        return push();
      },
    },
    reporting: createTestReporting().client,
    deviceId: 'device-42',
  });
  return { controller, ...client };
}

describe('initUser over HTTP', () => {
  it('registers with the messaging token, stores the session and subscribes to the user topic', async () => {
    const { controller, localStorage, secureStore } = await controllerWith('stand-in');
    const onSuccess = jest.fn();

    await controller.initUser(jest.fn(), onSuccess);

    const [init] = await kit().journal('/users/init');
    const [register] = await kit().journal('/push/register');
    // The token is generated during the run, so the test takes it from the push registration and
    // expects the same one in the two other requests.
    const token = register?.body.token;
    expect(typeof token).toBe('string');
    // Comparing entries fixes the order of the fields as well as their values, which comparing the
    // objects would not.
    expect(Object.entries(init?.body ?? {})).toEqual([
      ['deviceId', 'device-42'],
      ['isIos', false],
      ['fcmToken', token],
    ]);
    // A first registration goes out with the app's authorization but without any user identity.
    expect(init?.headers).toEqual({ authorization: true, 'x-user-id': null, 'x-user-token': false });

    const userId = localStorage.getString('userId');
    expect(userId).toMatch(/.+/);
    const [subscribe] = await kit().journal('/push/subscribe');
    // The topic is the user id from the answer, so subscribing has to come after the registration.
    expect(subscribe?.body).toEqual({ token, topic: userId });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // The stored pair is a session the backend accepts.
    const stored = await kit().client({ userId, token: (await secureStore.getItem('userToken')) ?? '' });
    const answer = await stored.api.send(
      listPredictions,
      { limit: 1, page: 0, type: 'video' },
      await stored.api.readUserHeaders(),
    );
    expect(answer.statusCode).toBe(200);
  });

  it('without a messaging token sends exactly "deviceId" and "isIos" and subscribes to nothing', async () => {
    const { controller, localStorage } = await controllerWith('failing');

    await controller.initUser(jest.fn(), jest.fn());

    const [init] = await kit().journal('/users/init');
    // An extra `fcmToken` entry, even a null one, would fail this comparison; the field has to be
    // left out altogether.
    expect(Object.entries(init?.body ?? {})).toEqual([
      ['deviceId', 'device-42'],
      ['isIos', false],
    ]);
    expect(localStorage.getString('userId')).toBeDefined();
    expect(await kit().journal('/push/subscribe')).toEqual([]);
  });

  // `code` is what the caller's error callback receives. 401, 404 and 500 pass through, 503 is
  // folded into 500, and the remaining failures, whether another status, an unreadable body or no
  // answer, come out as 0.
  const failures: {
    name: string;
    fault?: { status?: number; malformed?: boolean; drop?: boolean };
    down?: true;
    code: number;
  }[] = [
    { name: '401 answer', fault: { status: 401 }, code: 401 },
    { name: '404 answer', fault: { status: 404 }, code: 404 },
    { name: '500 answer', fault: { status: 500 }, code: 500 },
    { name: '503 answer (any 5xx)', fault: { status: 503 }, code: 500 },
    { name: '400 answer (no matching code)', fault: { status: 400 }, code: 0 },
    { name: 'malformed answer', fault: { malformed: true }, code: 0 },
    { name: 'dropped connection', fault: { drop: true }, code: 0 },
    { name: 'backend unreachable', down: true, code: 0 },
  ];

  it.each(failures)(
    '$name: onError($code), fails with an ApiException, keeps the earlier session',
    async ({ fault, down, code }) => {
      if (fault) await kit().fault('/users/init', fault);
      // The unreachable case needs no fault on the backend: it points the client at a port where
      // nothing listens.
      const baseUrl = down ? await closedPortUrl() : undefined;
      const { controller, localStorage, secureStore } = await controllerWith(
        'failing',
        { userId: 'old-id', token: 'old-token' },
        baseUrl,
      );
      const onError = jest.fn();
      const onSuccess = jest.fn();

      // A failure is signalled twice, by the callback and by the rejection, so a caller that
      // passes `onError` must still handle the rejected promise.
      await expect(controller.initUser(onError, onSuccess)).rejects.toBeInstanceOf(ApiException);

      // Comparing the whole call list also proves that the callback ran just once and with the
      // code as its only argument.
      expect(onError.mock.calls).toEqual([[code]]);
      expect(onSuccess).not.toHaveBeenCalled();
      // Both halves of the session are checked, since a new id beside an old token would no longer
      // be a matching pair.
      expect(localStorage.getString('userId')).toBe('old-id');
      expect(await secureStore.getItem('userToken')).toBe('old-token');
    },
  );
});
