import { BackHandler } from 'react-native';
import type { SystemBack, SystemBackFacility } from './types';

export type { SystemBack } from './types';

export const { createSystemBack } = {
  /** Android's hardware back; a press the app does not use closes the app as usual. */
  createSystemBack: (): SystemBack => ({
    listen(onBack) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    },
    // Android asks the app on every press, so it needs no count kept ahead.
    setDepth: () => undefined,
  }),
} satisfies SystemBackFacility;
