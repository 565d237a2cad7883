import type { ReactNode } from 'react';
import { FadeLayer } from '@/uiKit/FadeLayer';

export const fadeInMs = 300;

/** Fades its content in once, filling its parent, when it is first drawn; key it to fade in anew. */
export function FadeIn({ children }: { children: ReactNode }) {
  return (
    // Off the JavaScript thread on Android, where the grid's thumbnails arrive at the same time.
    <FadeLayer from={0} to={1} durationMs={fadeInMs} touchable offThread>
      {children}
    </FadeLayer>
  );
}
