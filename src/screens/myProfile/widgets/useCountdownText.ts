import { useSyncExternalStore } from 'react';
import type { VideoController } from '@/controllers/VideoController';
import { useObservable } from '@/core/useObservable';

const noChanges = (): (() => void) => () => undefined;

/** The job's remaining time as "mm:ss", redrawn as its counter ticks or comes and goes. */
export function useCountdownText(controller: VideoController, id: string): string {
  const counter = useObservable(controller.countdowns).get(id);
  useSyncExternalStore(
    (onChange) => counter?.subscribe(onChange) ?? noChanges(),
    () => counter?.version ?? -1,
  );
  return id === '' ? '' : controller.getFormattedTime(id);
}
