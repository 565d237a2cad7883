import type { DeviceIdFacility, DeviceIdSource } from './types';

export type { DeviceIdSource } from './types';

export const { createDeviceIdSource } = {
  /** A browser exposes no stable device identifier, so callers always take their fallback. */
  createDeviceIdSource: (): DeviceIdSource => ({ getDeviceId: async () => null }),
} satisfies DeviceIdFacility;
