import { modelName, osVersion } from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** Android's Build.MODEL and Build.VERSION.RELEASE. */
export function createDeviceInfo(): DeviceInfo {
  return { model: modelName ?? '', osRelease: osVersion ?? '' };
}
