import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation, OrientationFacility } from './types';

export type { Orientation } from './types';

export const { createOrientation } = {
  createOrientation: (): Orientation => ({
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  }),
} satisfies OrientationFacility;
