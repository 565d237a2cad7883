import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './afterPaint';

/** False while the caller's first frame is being drawn, true once it has been. */
export function useDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterPaint().then(() => {
      // What waited for the first frame is drawn in slices: nothing on the page waits for it.
      if (mounted) startTransition(() => setDrawn(true));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return drawn;
}
