import { PermissionStatus } from 'expo';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking } from 'react-native';
import { createNotificationPermission } from './index.native';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

function answer(status: PermissionStatus, canAskAgain: boolean): NotificationPermissionsStatus {
  return { status, canAskAgain, granted: status === PermissionStatus.GRANTED, expires: 'never' };
}

it.each([
  [PermissionStatus.GRANTED, true, 'granted'],
  [PermissionStatus.UNDETERMINED, true, 'denied'],
  [PermissionStatus.DENIED, true, 'denied'],
  [PermissionStatus.DENIED, false, 'permanentlyDenied'],
] as const)(
  '"%s" (may ask again: %s) reads as %s, before and after the prompt',
  async (status, canAskAgain, state) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(answer(status, canAskAgain));
    jest.mocked(requestPermissionsAsync).mockResolvedValue(answer(status, canAskAgain));
    const permission = createNotificationPermission();

    await expect(permission.state()).resolves.toBe(state);
    await expect(permission.request()).resolves.toBe(state);
  },
);

it("opens the app's page in the system settings", async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

  await expect(createNotificationPermission().openSettings()).resolves.toEqual({ kind: 'opened' });
  expect(openSettings).toHaveBeenCalledTimes(1);
});
