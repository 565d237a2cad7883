import { log } from '@/core/log';
import type { GlobalErrors, GlobalErrorsFacility } from './types';

export type { GlobalErrors } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

/** What Hermes calls for a promise rejected with nobody to catch it (and when one is caught late). */
interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

declare const ErrorUtils: ErrorUtilsShape;

/** The engine's tracker, when the engine (Hermes) has one. */
function rejectionTracker(): ((options: RejectionTrackerOptions) => void) | undefined {
  // React Native types the engine's handle only as an object; it is missing outside Hermes.
  const engine: unknown = typeof HermesInternal === 'undefined' ? undefined : HermesInternal;
  if (typeof engine !== 'object' || engine === null || !('enablePromiseRejectionTracker' in engine)) {
    return undefined;
  }
  const enable = engine.enablePromiseRejectionTracker;
  if (typeof enable !== 'function') return undefined;
  return (options) => {
    enable.call(engine, options);
  };
}

/**
 * React Native enables Hermes' rejection tracker only in development builds, so a release build
 * would drop every rejection nobody caught; this enables it in every build.
 */
function trackRejections(handler: (error: unknown) => void): void {
  const enable = rejectionTracker();
  if (enable === undefined) {
    log('Unhandled promise rejections cannot be tracked on this engine');
    return;
  }
  enable({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    // A rejection caught late has already been reported.
    onHandled: () => undefined,
  });
}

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
        trackRejections(handler);
      },
      present: (error) => console.error(error),
    };
  },
} satisfies GlobalErrorsFacility;
