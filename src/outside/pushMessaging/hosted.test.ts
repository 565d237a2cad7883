/*
 * Checks the native backend app, the push adapter and the background registration against mocked
 * SDK modules. HostedBackendApp and HostedPushMessaging are the real classes, so a call passes
 * from the adapter through the app start to the recorded SDK functions. Much of that work happens
 * in promise steps after the call has returned, which is why several tests wait for a tick before
 * checking. The last group switches the backend services through an environment variable.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { readSettings } from '@/core/settings';
import { HostedBackendApp } from '../backendApp/hosted.native';
import { HostedPushMessaging } from './hosted.native';
import { registerBackgroundMessageHandler } from './registerBackgroundMessageHandler.native';

const standInOrigin = 'http://localhost:8787';

// The native SDK's boundary, recording what the adapter asks of it.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), initializeApp: jest.fn() }));
// getMessaging wraps the app it is given, so a test can see which app a later call was made for.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn((app: unknown) => ({ app })),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
}));

type Listener = (message: unknown) => unknown;

const madeApp = { name: '[DEFAULT]' };
const firebase = readSettings(standInOrigin, {}).firebase;

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again
// here: no app exists yet, and making one succeeds.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getApps).mockReturnValue([]);
  jest.mocked(initializeApp).mockResolvedValue(madeApp as never);
});

describe('the native default app', () => {
  it('uses the app the service file made, or makes one from the option set, once', async () => {
    // The default app is second in the list, so it has to be found by name and not by position.
    jest
      .mocked(getApps)
      .mockReturnValue([{ name: 'other' }, { name: '[DEFAULT]', made: 'natively' }] as never);
    expect(await new HostedBackendApp(firebase).ready()).toEqual({ name: '[DEFAULT]', made: 'natively' });
    expect(initializeApp).not.toHaveBeenCalled();

    jest.mocked(getApps).mockReturnValue([]);
    const app = new HostedBackendApp(firebase);
    // Two overlapping starts must share one initializeApp call.
    await Promise.all([app.initialize(), app.ready()]);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    // The argument is compared as a whole, so passing on a further option that has a value would
    // fail this check.
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: firebase.apiKey,
      appId: firebase.appId,
      messagingSenderId: firebase.messagingSenderId,
      projectId: firebase.projectId,
      storageBucket: firebase.storageBucket,
    });
  });

  it('tries again after a failed start', async () => {
    // Just the first call fails; the next one falls back to madeApp from beforeEach. ready() can
    // therefore succeed only if the failed start was not kept.
    jest.mocked(initializeApp).mockRejectedValueOnce(new Error('no options'));
    const app = new HostedBackendApp(firebase);
    await expect(app.initialize()).rejects.toThrow('no options');
    expect(await app.ready()).toBe(madeApp);
  });
});

describe('native push messaging', () => {
  // Builds a new app and adapter at each call, so no started app is carried from one call to the
  // next.
  const messaging = () => new HostedPushMessaging(new HostedBackendApp(firebase));

  it.each([
    ['a token', 'device-token', 'device-token'],
    ['no token', '', null],
  ])('answers %s', async (_, given, expected) => {
    jest.mocked(getToken).mockResolvedValueOnce(given);
    expect(await messaging().getToken()).toBe(expected);
  });

  it('subscribes the default app to the topic', async () => {
    await messaging().subscribeToTopic('user-1');
    expect(subscribeToTopic).toHaveBeenCalledWith({ app: madeApp }, 'user-1');
  });

  it('hands foreground messages over in the app form and stops a listener stopped before it started', async () => {
    const unsubscribe = jest.fn();
    let listener: Listener = () => undefined;
    // Captures the function the adapter hands to the SDK, so the test can play the SDK and send a
    // message itself.
    jest.mocked(onMessage).mockImplementation((_, given) => {
      listener = given as Listener;
      return unsubscribe;
    });
    const handler = jest.fn();
    const stop = messaging().onMessage(handler);
    // Called in the same turn as onMessage, while the adapter is still waiting for the app.
    stop();
    // Pending promise steps run before this tick resolves, so by then the listener has been
    // attached and removed again.
    await new Promise(process.nextTick);
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    // The mocked unsubscribe detaches nothing, so the captured listener still works. The nested
    // value is not a string and is left out of data, and the missing body comes out undefined.
    listener({ messageId: 'm1', data: { kind: 'done', nested: { no: 1 } }, notification: { title: 'T' } });
    await new Promise(process.nextTick);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { kind: 'done' },
      notification: { title: 'T', body: undefined },
    });
  });

  it('registers the background handler with the SDK', async () => {
    const handler = jest.fn();
    messaging().setBackgroundMessageHandler(handler);
    await new Promise(process.nextTick);
    // Takes the second argument of the latest registration, which is the function the SDK would
    // run for a background message.
    const [, registered] = jest.mocked(setBackgroundMessageHandler).mock.calls.at(-1) ?? [];
    await registered?.({ data: {} } as never);
    expect(handler).toHaveBeenCalledWith({ data: {} });
  });
});

describe('the background handler registered at the entry file', () => {
  const previous = process.env.EXPO_PUBLIC_BACKEND_SERVICES;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BACKEND_SERVICES = previous;
  });

  it('registers nothing on the stand-in', () => {
    process.env.EXPO_PUBLIC_BACKEND_SERVICES = 'local';
    registerBackgroundMessageHandler();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
  });

  it('on the hosted services only starts the default app', async () => {
    process.env.EXPO_PUBLIC_BACKEND_SERVICES = 'hosted';
    registerBackgroundMessageHandler();
    // Registration asks for messaging without an app argument and does so at once, with no tick
    // awaited in between.
    expect(getMessaging).toHaveBeenCalledWith();
    const [, registered] = jest.mocked(setBackgroundMessageHandler).mock.calls[0] ?? [];
    // Runs the registered handler by hand; after it, initializeApp must have been called exactly
    // once.
    await registered?.({ data: {} } as never);
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });
});
