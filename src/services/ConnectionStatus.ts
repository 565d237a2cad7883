import type { Lifecycle } from '@/core/ServiceRegistry';
import { Observable } from '@/core/Observable';
import type { Connectivity } from '@/platform/connectivity/types';

/** The device's connection as an observable the screens watch. */
export class ConnectionStatus implements Lifecycle {
  readonly online: Observable<boolean>;
  private unwatch: (() => void) | undefined;

  constructor(private readonly connectivity: Connectivity) {
    this.online = new Observable(connectivity.isOnline());
  }

  onInit(): void {
    this.unwatch = this.connectivity.watch((online) => {
      if (online !== this.online.value) this.online.value = online;
    });
  }

  onClose(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
