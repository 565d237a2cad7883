import type { PushMessageHandler, PushMessaging } from '@/outside/pushMessaging/types';
import type {
  NotificationPermission,
  NotificationPermissionState,
} from '@/platform/notificationPermission/types';
import { NotificationService } from './NotificationService';

class RecordingMessaging implements PushMessaging {
  readonly foreground = new Set<PushMessageHandler>();
  background: PushMessageHandler | undefined;

  getToken = async () => 'push-token';
  subscribeToTopic = async () => undefined;

  onMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
  }
}

function setUp(
  state: NotificationPermissionState = 'granted',
  answer: NotificationPermissionState = 'granted',
) {
  const messaging = new RecordingMessaging();
  const createMessaging = jest.fn(() => messaging);
  const initializeBackendServices = jest.fn(async () => undefined);
  const request = jest.fn(async () => answer);
  const permission: NotificationPermission = {
    state: async () => state,
    request,
    openSettings: async () => ({ kind: 'opened' }),
  };
  const service = new NotificationService({ initializeBackendServices, createMessaging, permission });
  return { service, messaging, createMessaging, initializeBackendServices, request };
}

describe('NotificationService.areNotificationsEnabled', () => {
  it.each<[NotificationPermissionState, NotificationPermissionState, boolean, boolean]>([
    // state, answer to the prompt, result, asked
    ['granted', 'granted', true, false],
    ['denied', 'granted', true, true],
    ['denied', 'denied', false, true],
    ['denied', 'permanentlyDenied', false, true],
    ['permanentlyDenied', 'granted', false, false],
    ['restricted', 'granted', false, false],
    ['limited', 'granted', false, false],
    ['provisional', 'granted', false, false],
  ])('%s, prompt answers %s: %s, asked: %s', async (state, answer, enabled, asked) => {
    const { service, request } = setUp(state, answer);

    await expect(service.areNotificationsEnabled()).resolves.toBe(enabled);

    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('NotificationService.initialize', () => {
  it('initialises the backend services and installs both handlers; running again keeps one listener', async () => {
    const { service, messaging, createMessaging, initializeBackendServices } = setUp();

    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();

    expect(initializeBackendServices).toHaveBeenCalledTimes(3);
    expect(createMessaging).toHaveBeenCalledTimes(1);
    expect(messaging.foreground.size).toBe(1);

    initializeBackendServices.mockClear();
    await messaging.background?.({ data: {} });
    expect(initializeBackendServices).toHaveBeenCalledTimes(1);
  });
});

it('the static operations answer for the instance start-up set', async () => {
  const { service, request } = setUp('denied', 'granted');
  NotificationService.current.set(service);
  await expect(NotificationService.areNotificationsEnabled()).resolves.toBe(true);
  expect(request).toHaveBeenCalledTimes(1);
});
