import { getAndroidId } from 'expo-application';

import type { DeviceIdFacility, DeviceIdSource } from './types';

export type { DeviceIdSource } from './types';

export const { createDeviceIdSource } = {
  /** Android's own identifier (Settings.Secure.ANDROID_ID). */
  createDeviceIdSource: (): DeviceIdSource => ({
    // getAndroidId throws synchronously when the native module is missing; the async body turns that
    // into a rejection the caller handles.
    getDeviceId: async () => getAndroidId(),
  }),
} satisfies DeviceIdFacility;
