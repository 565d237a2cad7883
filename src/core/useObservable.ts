import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from './Observable';

/**
 * Redraws the caller whenever the observable changes. In-place changes keep the same reference,
 * so a version counter makes each notification a new snapshot.
 */
export function useObservable<T>(observable: Observable<T>): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      observable.subscribe(() => {
        version.current += 1;
        onChange();
      }),
    [observable],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return observable.value;
}
