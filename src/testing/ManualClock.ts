import type { Clock } from '@/core/Clock';

interface Timer {
  readonly intervalMs: number;
  readonly tick: () => void;
  dueAt: number;
}

/** A clock that moves only when the test says so, firing the periodic timers that fall due on the way. */
export class ManualClock implements Clock {
  private readonly timers = new Set<Timer>();

  constructor(private current = 1_750_000_000_000) {}

  now = (): number => this.current;

  every = (intervalMs: number, tick: () => void): (() => void) => {
    const timer = { intervalMs, tick, dueAt: this.current + intervalMs };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  };

  /** How many periodic timers are running. */
  get running(): number {
    return this.timers.size;
  }

  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.dueAt - b.dueAt)[0];
      if (next === undefined || next.dueAt > target) break;
      this.current = next.dueAt;
      next.dueAt += next.intervalMs;
      next.tick();
    }
    this.current = target;
  }
}
