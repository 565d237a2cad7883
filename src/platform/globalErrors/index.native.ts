import type { GlobalErrors, GlobalErrorsFacility } from './types';

export type { GlobalErrors } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

declare const ErrorUtils: ErrorUtilsShape;

export const { createGlobalErrors } = {
  createGlobalErrors(): GlobalErrors {
    const original = ErrorUtils.getGlobalHandler();
    return {
      install(handler) {
        ErrorUtils.setGlobalHandler((error, isFatal) => {
          handler(error);
          // a fatal error still ends the app the way React Native would
          if (isFatal === true) original(error, isFatal);
        });
      },
      present: (error) => console.error(error),
    };
  },
} satisfies GlobalErrorsFacility;
