import { useSyncExternalStore } from 'react';
import type { Observable } from './Observable';

/**
 * Redraws the caller whenever the observable changes. The snapshot is the change count, so an
 * in-place change of a list or map counts, and so does a change between render and subscription.
 */
export function useObservable<T>(observable: Observable<T>): T {
  useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.version,
  );
  return observable.value;
}
