import { useEffect, useState } from 'react';
import type { Observable } from './Observable';

/**
 * Redraws the caller whenever the observable changes, as component state: a change made inside
 * `startTransition` is drawn as a transition, in slices the browser can interrupt (`useObservable`
 * draws every change at once).
 */
export function useObservedState<T>(observable: Observable<T>): T {
  const [seen, setSeen] = useState(() => ({ value: observable.value, version: observable.version }));
  useEffect(() => {
    // The change count tells an in-place change from none, also one between render and subscription.
    const sync = () =>
      setSeen((last) =>
        last.version === observable.version ? last : { value: observable.value, version: observable.version },
      );
    sync();
    return observable.subscribe(sync);
  }, [observable]);
  return seen.value;
}
