import type { SystemBack } from './types';

interface EntryState {
  readonly backDepth: number;
}

/** The depth an entry was pushed at; entries the app did not push (or an older load's) count as the base. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('backDepth' in state)) return 0;
  const { backDepth } = state;
  return typeof backDepth === 'number' && Number.isInteger(backDepth) && backDepth > 0 ? backDepth : 0;
}

/**
 * The browser's back button as the app's back control. Each step the app can go back owns one
 * history entry above the page's own; the browser going back to an entry is a press per step.
 * When the app closes screens itself, the entries above are walked back without counting as presses,
 * so the history never grows beyond what is open.
 */
export class HistoryBack implements SystemBack {
  /** The depth of the history entry the browser is on. */
  private current = 0;
  /** The depth the app has open. */
  private wanted = 0;
  /** A walk back started by the app whose `popstate` has not arrived yet. */
  private walking = false;
  private onBack: (() => boolean) | undefined;

  constructor(
    private readonly history: History,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ) {
    // A reload starts the app afresh at its first screen, so the entry it loads on is the base.
    history.replaceState({ backDepth: 0 } satisfies EntryState, '');
  }

  listen(onBack: () => boolean): () => void {
    this.onBack = onBack;
    this.events.addEventListener('popstate', this.handlePopState);
    return () => {
      this.events.removeEventListener('popstate', this.handlePopState);
      if (this.onBack === onBack) this.onBack = undefined;
    };
  }

  setDepth(depth: number): void {
    this.wanted = depth;
    this.reconcile();
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const arrived = depthOf(event.state);
    if (this.walking) {
      this.walking = false;
      this.current = arrived;
    } else {
      const presses = this.current - arrived;
      this.current = arrived;
      // Each step back is one press; the app's answer moves `wanted` through setDepth.
      for (let press = 0; press < presses; press += 1) this.onBack?.();
    }
    this.reconcile();
  };

  /** Brings the browser's entry to the depth the app has open: push the missing, walk back the extra. */
  private reconcile(): void {
    if (this.walking) return;
    while (this.current < this.wanted) {
      this.current += 1;
      this.history.pushState({ backDepth: this.current } satisfies EntryState, '');
    }
    if (this.current > this.wanted) {
      this.walking = true;
      this.history.go(this.wanted - this.current);
    }
  }
}
