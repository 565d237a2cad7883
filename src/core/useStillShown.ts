import { useCallback, useEffect, useRef } from 'react';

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
