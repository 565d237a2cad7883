import type { Orientation } from './types';

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

export class OrientationLockUnsupportedError extends Error {
  constructor() {
    super('This browser cannot lock the screen orientation');
    this.name = 'OrientationLockUnsupportedError';
  }
}

// Browsers grant the lock only to installed or fullscreen apps; elsewhere the page's own
// portrait layout is what keeps the interface upright.
export const orientation: Orientation = {
  async lockPortraitUp() {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (screenOrientation?.lock === undefined) throw new OrientationLockUnsupportedError();
    await screenOrientation.lock('portrait-primary');
  },
};
