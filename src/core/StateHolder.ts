import { Observable } from './Observable';

/**
 * A state that its watchers hear change: an emitted state is dropped when it equals the current one,
 * except the first emission, which is always delivered.
 */
export class StateHolder<S> {
  private readonly current: Observable<S>;
  private delivered = false;

  constructor(
    initial: S,
    private readonly equals: (next: S, current: S) => boolean,
  ) {
    this.current = new Observable(initial);
  }

  /** The current state; its watchers hear each delivered state. Read it, never set it. */
  get state(): Observable<S> {
    return this.current;
  }

  emit(next: S): void {
    if (this.delivered && this.equals(next, this.current.value)) return;
    this.delivered = true;
    this.current.value = next;
  }
}
