import type { GlobalErrors, GlobalErrorsFacility } from './types';

export type { GlobalErrors } from './types';

export const { createGlobalErrors } = {
  createGlobalErrors: (): GlobalErrors => ({
    install(handler) {
      globalThis.addEventListener('error', (event: ErrorEvent) => handler(event.error ?? event.message));
      globalThis.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
        handler(event.reason),
      );
    },
    present: (error) => console.error(error),
  }),
} satisfies GlobalErrorsFacility;
