import type { SafeMonitor } from './SafeMonitor';
import { SetOnce } from '../../handles/SetOnce';

/** The error-report context: the name of the screen the user is on. */
export class ContextService {
  /** The instance of the client start-up created; the static operations read it. */
  static readonly current = new SetOnce<ContextService>('ContextService');

  constructor(private readonly monitor: SafeMonitor) {}

  static getContext(): Promise<string | undefined> {
    return ContextService.current.value.getContext();
  }

  static setContext(context: string | undefined): void {
    ContextService.current.value.setContext(context);
  }

  async getContext(): Promise<string | undefined> {
    return this.monitor.getContext();
  }

  setContext(context: string | undefined): void {
    this.monitor.setContext(context);
  }
}
