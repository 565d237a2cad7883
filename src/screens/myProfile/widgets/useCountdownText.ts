import { useSyncExternalStore } from 'react';
import type { VideoController } from '@/controllers/VideoController';
import { useObservable } from '@/core/useObservable';

const noChanges = (): (() => void) => () => undefined;

/** Shown in place of a countdown at zero: the job took longer than usual. */
export const pastEstimateText = 'Almost there';

/**
 * The job's remaining time as "mm:ss", or "Almost there" once it is past its estimate; redrawn as its
 * counter ticks or comes and goes.
 */
export function useCountdownText(controller: VideoController, id: string): string {
  const counter = useObservable(controller.countdowns).get(id);
  useSyncExternalStore(
    (onChange) => counter?.subscribe(onChange) ?? noChanges(),
    () => counter?.version ?? -1,
  );
  if (id === '') return '';
  return controller.isPastEstimate(id) ? pastEstimateText : controller.getFormattedTime(id);
}
