/*
 * Tests user registration without a network, by replacing the one method of the API service that
 * sends requests. `setUp` seeds the stores with an old session, so an assertion can tell a value
 * that was kept from one that was replaced. Messaging is passed in as a function, which lets a
 * case fail when the client is read, when the token is requested or when the topic is subscribed.
 * The cases then vary either the messaging or the answer's body, and the last one follows error
 * reporting from a failed start to a known user.
 */
import type { OperationHandle } from '@backend-contract';
import { ApiException, ApiExceptionType } from '@error-reporting';
import { KeyValueStore } from '@/core/KeyValueStore';
import type { PushMessaging } from '@/outside/pushMessaging/types';
import { ApiService, type ApiResponse, type OperationBody } from '@/services/ApiService';
import type { NotificationService } from '@/services/NotificationService';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { MemorySecureStore } from '@/testing/MemorySecureStore';
import { recordedBody, type RecordedBody } from '@/testing/recordedBody';
import { createTestReporting } from '@error-reporting/testing';
import { UserController } from './UserController';

/** A backend that answers every registration with the given body and records what was sent. */
class AnsweringApi extends ApiService {
  readonly sent: { path: string; body: RecordedBody }[] = [];

  constructor(
    private readonly answer: unknown,
    localStorage: KeyValueStore,
    secureStore: MemorySecureStore,
  ) {
    // The address is never contacted, because the overridden `send` answers in place of the
    // network.
    super({ baseUrl: 'http://backend.invalid', appKey: 'test-appkey-015', localStorage, secureStore });
  }

  /**
   * The status is 200 whatever the body holds, so a failure in these tests comes from reading the
   * answer and not from an HTTP error.
   */
  override async send<Op extends OperationHandle>(
    operation: Op,
    body: OperationBody<Op>,
  ): Promise<ApiResponse> {
    this.sent.push({ path: operation.path, body: recordedBody(body) });
    return { statusCode: 200, data: this.answer };
  }
}

/**
 * The default mock is created on each call, so recorded subscriptions do not leak from one test
 * into another.
 */
function messagingWith(getToken: () => Promise<string | null>, subscribe = jest.fn(async () => undefined)) {
  const messaging: PushMessaging = {
    getToken,
    subscribeToTopic: subscribe,
    // Subscribing to messages has to return a function that unsubscribes, hence the nested one.
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
  return { messaging, subscribe };
}

/** Push messaging as `NotificationService` holds it: reading the client may fail. */
function notificationsWith(messaging: () => PushMessaging): Pick<NotificationService, 'messaging'> {
  return {
    // The function runs at each read of the property, so one that throws makes the read itself
    // throw, while building this object still succeeds.
    get messaging() {
      return messaging();
    },
  };
}

async function setUp(answer: unknown, messaging: () => PushMessaging) {
  // Seeded with values that no test answer contains, so finding 'old-id' or 'old-token' afterwards
  // proves that nothing overwrote them.
  const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend({ userId: 'old-id' }));
  const secureStore = new MemorySecureStore({ userToken: 'old-token' });
  const api = new AnsweringApi(answer, localStorage, secureStore);
  const reporting = createTestReporting(undefined, {});
  const controller = new UserController(api, {
    localStorage,
    secureStore,
    notifications: notificationsWith(messaging),
    reporting: reporting.client,
    deviceId: 'device-1',
  });
  return { controller, api, localStorage, secureStore, reporting };
}

const registered = { result: { _id: 'user-7', token: 'token-7' } };

beforeEach(() => {
  // Silences the console for the run; `restoreAllMocks` below puts the real method back after each
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('initUser', () => {
  // Four different ways of having no token: a null, an empty string, a rejected promise and a
  // throw on reading the client. They must all lead to the same request.
  const noTokenCases: { name: string; messaging: () => PushMessaging }[] = [
    { name: 'the token is absent', messaging: () => messagingWith(async () => null).messaging },
    { name: 'the token is empty', messaging: () => messagingWith(async () => '').messaging },
    {
      name: 'getting the token fails',
      messaging: () =>
        messagingWith(async () => {
          throw new Error('no token');
        }).messaging,
    },
    {
      name: 'getting the client fails',
      messaging: () => {
        throw new Error('no client');
      },
    },
  ];

  it.each(noTokenCases)('registers without "fcmToken" when $name', async ({ messaging }) => {
    const { controller, api, localStorage } = await setUp(registered, messaging);
    const onSuccess = jest.fn();

    await controller.initUser(jest.fn(), onSuccess);

    // The full list is compared, so a second request, for instance a retry after the token failed,
    // would also break this.
    expect(api.sent).toEqual([{ path: '/users/init', body: { deviceId: 'device-1', isIos: false } }]);
    expect(localStorage.getString('userId')).toBe('user-7');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failing topic registration does not fail the registration', async () => {
    const { messaging, subscribe } = messagingWith(
      async () => 'push-token',
      jest.fn(async () => {
        throw new Error('subscribe refused');
      }),
    );
    // The same messaging object is returned at each read, so the `subscribe` mock inspected below
    // is the one the controller called.
    const { controller, secureStore } = await setUp(registered, () => messaging);
    const onError = jest.fn();

    await controller.initUser(onError, jest.fn());

    // The subscription was attempted with the id from the answer and not the seeded one, so its
    // failure really took place and was absorbed.
    expect(subscribe).toHaveBeenCalledWith('user-7');
    expect(onError).not.toHaveBeenCalled();
    await expect(secureStore.getItem('userToken')).resolves.toBe('token-7');
  });

  // `userId` is the id expected in the store afterwards. The id is stored before the token is
  // read: an answer with a usable id and a bad token leaves 'user-8' beside the old token, while
  // one without a usable id leaves both values alone.
  const malformedAnswers: { name: string; answer: unknown; userId: string }[] = [
    {
      name: 'lacks "token": the new id is stored, the old token stays',
      answer: { result: { _id: 'user-8' } },
      userId: 'user-8',
    },
    { name: 'has a number "token"', answer: { result: { _id: 'user-8', token: 8 } }, userId: 'user-8' },
    { name: 'lacks "_id": nothing changes', answer: { result: { token: 'token-8' } }, userId: 'old-id' },
    { name: 'lacks "result"', answer: { _id: 'user-8', token: 'token-8' }, userId: 'old-id' },
    { name: 'is not JSON', answer: '<html>', userId: 'old-id' },
  ];

  it.each(malformedAnswers)(
    'an answer that $name; fails as parsing with code 0',
    async ({ answer, userId }) => {
      const { messaging, subscribe } = messagingWith(async () => 'push-token');
      const { controller, localStorage, secureStore } = await setUp(answer, () => messaging);
      const onError = jest.fn();
      const onSuccess = jest.fn();

      // The promise is kept so that both expectations look at one and the same rejection; calling
      // `initUser` again would send a second request and run `onError` twice.
      const failure = controller.initUser(onError, onSuccess);

      await expect(failure).rejects.toBeInstanceOf(ApiException);
      await expect(failure).rejects.toMatchObject({ type: ApiExceptionType.parsing });
      expect(onError.mock.calls).toEqual([[0]]);
      expect(onSuccess).not.toHaveBeenCalled();
      // A push token was available here, so the missing subscription is due to the failed answer
      // alone.
      expect(subscribe).not.toHaveBeenCalled();
      expect(localStorage.getString('userId')).toBe(userId);
      await expect(secureStore.getItem('userToken')).resolves.toBe('old-token');
    },
  );

  it('retries a failed start-up error-reporting initialisation, and reports are about the user from then on', async () => {
    const { controller, reporting } = await setUp(
      registered,
      () => messagingWith(async () => null).messaging,
    );
    // The failure is set for the first start only and cleared before `initUser`, whose own attempt
    // can then succeed.
    reporting.monitor.startFailure = new Error('monitoring unreachable');
    await expect(reporting.client.initialize()).rejects.toThrow('monitoring unreachable');
    reporting.monitor.startFailure = undefined;

    await controller.initUser(jest.fn(), jest.fn());

    // Monitoring starts with an empty user because no id is known at that moment; the id is
    // attached once the registration has answered.
    expect(reporting.monitor.startedWith?.user).toEqual({});
    expect(reporting.monitor.user).toEqual({ id: 'user-7' });
  });
});
