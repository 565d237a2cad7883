import { getPermissionsAsync, scheduleNotificationAsync } from 'expo-notifications';
import { PermissionStatus } from 'expo';
import { createSystemNotifications } from './index.native';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const notice = { title: 'Your video is ready', body: 'Tap to watch it.', data: { generationId: 'job-1' } };

it.each([
  [PermissionStatus.GRANTED, true],
  [PermissionStatus.DENIED, false],
])('with the permission %s, shows the notice at once in the tray: %s', async (status, shown) => {
  jest.mocked(getPermissionsAsync).mockResolvedValue({
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
  });
  jest.mocked(scheduleNotificationAsync).mockResolvedValue('id');

  await expect(createSystemNotifications().show(notice)).resolves.toBe(shown);
  expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual(
    shown
      ? [[{ content: { title: notice.title, body: notice.body, data: notice.data }, trigger: null }]]
      : [],
  );
});
