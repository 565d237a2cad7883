import type { GlobalErrors } from './types';

export function createGlobalErrors(): GlobalErrors {
  return {
    install(handler) {
      globalThis.addEventListener('error', (event: ErrorEvent) => handler(event.error ?? event.message));
      globalThis.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
        handler(event.reason),
      );
    },
    present: (error) => console.error(error),
  };
}
