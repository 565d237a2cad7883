import type { DeviceIdSource } from './types';

export type { DeviceIdSource } from './types';

/** A browser exposes no stable device identifier, so callers always take their fallback. */
export function createDeviceIdSource(): DeviceIdSource {
  return { getDeviceId: async () => null };
}
