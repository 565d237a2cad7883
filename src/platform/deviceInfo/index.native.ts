import { modelName, osVersion } from 'expo-device';

import type { DeviceInfo, DeviceInfoFacility } from './types';

export type { DeviceInfo } from './types';

export const { createDeviceInfo } = {
  /** Android's Build.MODEL and Build.VERSION.RELEASE. */
  createDeviceInfo: (): DeviceInfo => ({ model: modelName ?? '', osRelease: osVersion ?? '' }),
} satisfies DeviceInfoFacility;
