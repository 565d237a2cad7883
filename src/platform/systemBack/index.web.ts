import { HistoryBack } from './HistoryBack';
import type { SystemBack, SystemBackFacility } from './types';

export type { SystemBack } from './types';

export const { createSystemBack } = {
  /** The browser's back button, through the History API. */
  createSystemBack: (): SystemBack => new HistoryBack(globalThis.history, globalThis),
} satisfies SystemBackFacility;
