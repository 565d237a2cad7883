import { OrientationLockUnsupportedError } from './OrientationLockUnsupportedError';
import type { Orientation, OrientationFacility } from './types';

export type { Orientation } from './types';

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

export const { createOrientation } = {
  // Browsers grant the lock only to installed or fullscreen apps; elsewhere the page's own
  // portrait layout is what keeps the interface upright.
  createOrientation: (): Orientation => ({
    async lockPortraitUp() {
      const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      if (screenOrientation?.lock === undefined) throw new OrientationLockUnsupportedError();
      await screenOrientation.lock('portrait-primary');
    },
  }),
} satisfies OrientationFacility;
