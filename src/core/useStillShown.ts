import { useCallback, useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/**
 * Answers whether the caller is still on screen, for work that resumes after an await: a screen that
 * has closed meanwhile must neither update its state nor open dialogs.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * An effect whose asynchronous work asks `isShown` before it lands: false once the caller has gone or
 * `deps` have changed, so a late answer for an earlier input is dropped. The effect's own cleanup runs
 * after that.
 */
export function useShownEffect(
  effect: (isShown: () => boolean) => ReturnType<EffectCallback>,
  deps: DependencyList,
): void {
  useEffect(() => {
    let shown = true;
    const cleanup = effect(() => shown);
    return () => {
      shown = false;
      if (typeof cleanup === 'function') cleanup();
    };
    // The caller's deps are checked where it calls this (the lint rule knows this hook).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
