import type { LocalOrigin, LocalOriginFacility } from './types';

export type { LocalOrigin } from './types';

export const { createLocalOrigin } = {
  /** The Android emulator reaches the development machine's loopback at this address. */
  createLocalOrigin: (): LocalOrigin => ({ origin: 'http://10.0.2.2:8787' }),
} satisfies LocalOriginFacility;
