import type { SystemBack } from './SystemBack';
import type { Navigator } from './Navigator';

/**
 * Makes the platform's back control the navigator's back, and keeps the platform told how far back
 * the app can go. Returns the function that unbinds both.
 */
export function bindSystemBack(navigator: Navigator, systemBack: SystemBack): () => void {
  const stopListening = systemBack.listen(() => navigator.back());
  const tell = () => systemBack.setDepth(navigator.depth);
  const unsubscribes = [navigator.stack.subscribe(tell), navigator.overlays.subscribe(tell)];
  tell();
  return () => {
    unsubscribes.forEach((unsubscribe) => unsubscribe());
    stopListening();
  };
}
