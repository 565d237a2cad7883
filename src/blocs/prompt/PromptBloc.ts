import type { Observable } from '@/core/Observable';
import type { Lifecycle } from '@/core/ServiceRegistry';
import { StateHolder } from '@/core/StateHolder';
import { InputPromptModel } from '@/models/InputPromptModel';
import type { PromptEvent } from './PromptEvent';
import { PromptState } from './PromptState';

export { PromptEvent } from './PromptEvent';
export { PromptState } from './PromptState';

/**
 * The app-wide prompt state holder, through which other screens hand a prepared prompt to the home
 * page. Each request is delivered after its own delay, which gives a screen that has just been shown
 * time to start listening; a state equal to the current one is dropped once any state was delivered.
 */
export class PromptBloc implements Lifecycle {
  static readonly delayMs = 200;

  private readonly holder = new StateHolder(new PromptState(InputPromptModel.fresh()), (next, current) =>
    next.equals(current),
  );
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  /** The current state; its watchers hear each delivered state. Read it, never set it. */
  get state(): Observable<PromptState> {
    return this.holder.state;
  }

  add(event: PromptEvent): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      this.holder.emit(new PromptState(event.promptModel));
    }, PromptBloc.delayMs);
    this.waiting.add(timer);
  }

  onClose(): void {
    this.waiting.forEach(clearTimeout);
    this.waiting.clear();
  }
}
