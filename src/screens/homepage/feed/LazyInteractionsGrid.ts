import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { InteractionsGridProps } from './InteractionsGrid';

/**
 * The feed and its image view, out of the script the first screen waits for on the web. Start-up
 * preloads it while the splash sequence runs, so the home page asks for its stills without a round
 * trip for code first; while it is still on its way the home page's own placeholder shows.
 */
export const LazyInteractionsGrid = lazyScreen<InteractionsGridProps>(
  () => import('./InteractionsGrid').then(({ InteractionsGrid }) => InteractionsGrid),
  { waitsInParent: true },
);
