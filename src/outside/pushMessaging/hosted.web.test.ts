/*
 * Checks the web push adapter against mocked Firebase modules: when it asks for a token, which
 * options it passes and what it does in a browser without push support. The browser's permission
 * is faked through a global Notification object, and the web push key comes in through the
 * settings. Each case gets a new adapter, since an adapter remembers its support check.
 */
import { getToken, isSupported, onMessage } from 'firebase/messaging';
import { readSettings } from '@/core/settings';
import { HostedBackendApp } from '../backendApp/hosted.web';
import { HostedPushMessaging } from './hosted.web';

const standInOrigin = 'http://localhost:8787';

// The web SDK's boundary, recording what the adapter asks of it.
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn((app: unknown) => ({ app })),
  getToken: jest.fn(async () => 'web-token'),
  isSupported: jest.fn(async () => true),
  onMessage: jest.fn(() => () => undefined),
}));

/**
 * The property is configurable because a later case defines it again with another permission.
 */
function messagingWith(permission: NotificationPermission, vapidKey = ''): HostedPushMessaging {
  Object.defineProperty(globalThis, 'Notification', { value: { permission }, configurable: true });
  const { firebase } = readSettings(standInOrigin, { EXPO_PUBLIC_FIREBASE_VAPID_KEY: vapidKey });
  return new HostedPushMessaging(new HostedBackendApp(firebase));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The adapter's debug lines are not what these tests check.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('web push messaging', () => {
  // Columns are title, permission, web push key, expected token and expected SDK options.
  // Undefined in the last column means the SDK must not be asked at all, which differs from being
  // asked with empty options.
  it.each([
    ['asks for no token before notifications are allowed', 'default', '', null, undefined],
    [
      'asks with the web push key once they are',
      'granted',
      'web-push-key',
      'web-token',
      { vapidKey: 'web-push-key' },
    ],
    ['leaves the key to the SDK when none is set', 'granted', '', 'web-token', {}],
  ] as const)('%s', async (_, permission, vapidKey, token, asked) => {
    expect(await messagingWith(permission, vapidKey).getToken()).toBe(token);
    if (asked === undefined) expect(getToken).not.toHaveBeenCalled();
    else expect(getToken).toHaveBeenCalledWith({ app: { name: '[DEFAULT]' } }, asked);
  });

  it('in a browser without push has no token and no listener, and fails nothing', async () => {
    // One negative answer is enough for both getToken and onMessage, because the adapter keeps the
    // result of its first check. Permission is granted here, so missing support alone explains the
    // null token.
    jest.mocked(isSupported).mockResolvedValueOnce(false);
    const messaging = messagingWith('granted');
    expect(await messaging.getToken()).toBeNull();
    const stop = messaging.onMessage(jest.fn());
    await messaging.subscribeToTopic('user-1');
    stop();
    expect(onMessage).not.toHaveBeenCalled();
  });
});
