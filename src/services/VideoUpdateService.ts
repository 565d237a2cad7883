import { SetOnce } from '@error-reporting';
import { Observable } from '@/core/Observable';

export type RefreshCallback = () => void;

/** Registering or unregistering from inside a refresh pass; the pass would skip or repeat a screen. */
export class RefreshInProgressError extends Error {
  constructor() {
    super('The reload callbacks changed while they were being called');
    this.name = 'RefreshInProgressError';
  }
}

const instance = new SetOnce<VideoUpdateService>('VideoUpdateService.to');

/** The screens that reload when a job ends, in registration order; one callback may be there twice. */
export class VideoUpdateService {
  readonly callbacks = new Observable<RefreshCallback[]>([]);
  private refreshing = false;

  /** The instance start-up registered. */
  static get to(): VideoUpdateService {
    return instance.value;
  }

  /** Start-up hands over the registered instance, once. */
  static setInstance(service: VideoUpdateService): VideoUpdateService {
    return instance.set(service);
  }

  registerRefreshCallback(callback: RefreshCallback): void {
    this.change((list) => list.push(callback));
  }

  /** Removes the first entry of `callback`; nothing when it is not there. */
  unregisterRefreshCallback(callback: RefreshCallback): void {
    this.change((list) => {
      const at = list.indexOf(callback);
      if (at >= 0) list.splice(at, 1);
    });
  }

  refreshRegisteredScreens(): void {
    this.refreshing = true;
    try {
      for (const callback of this.callbacks.value) callback();
    } finally {
      this.refreshing = false;
    }
  }

  private change(edit: (list: RefreshCallback[]) => void): void {
    if (this.refreshing) throw new RefreshInProgressError();
    this.callbacks.update(edit);
  }
}
