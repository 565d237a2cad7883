import type { FrameworkErrorHandler, FrameworkErrorHook } from '@error-reporting';
import type { GlobalErrors } from '@/platform/globalErrors/types';

/**
 * The framework's error slot: the root error boundary and the platform's uncaught-error handler both
 * call `handle`, which goes to whichever handler error reporting installed last.
 */
export class FrameworkErrors implements FrameworkErrorHook {
  private handler: FrameworkErrorHandler;

  constructor(private readonly globalErrors: GlobalErrors) {
    this.handler = (error) => globalErrors.present(error);
    globalErrors.install((error) => this.handle(error));
  }

  readonly handle = (error: unknown): void => this.handler(error);

  setHandler(handler: FrameworkErrorHandler): void {
    this.handler = handler;
  }

  presentError(error: unknown): void {
    this.globalErrors.present(error);
  }
}
