import type { ReactNode } from 'react';

/** How long the turn takes either way. */
export const HALF_TURN_MS = 300;

export interface HalfTurnProps {
  /** Turned half a turn; the change is animated both ways. */
  turned: boolean;
  testID?: string;
  children: ReactNode;
}
