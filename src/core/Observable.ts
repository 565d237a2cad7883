type Listener = () => void;

/** One value that tells its watchers when it is replaced or, for collections, changed in place. */
export class Observable<T> {
  private current: T;
  private changes = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  /** Counts changes, so that watchers can tell an in-place change from no change. */
  get version(): number {
    return this.changes;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.notify();
  }

  /** Mutates a list or map in place, then tells the watchers. */
  update(change: (value: T) => void): void {
    change(this.current);
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
