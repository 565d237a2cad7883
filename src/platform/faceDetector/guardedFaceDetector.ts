import { FaceCheckTimeoutError } from './FaceCheckTimeoutError';
import type { DetectedFace, FaceDetector } from './types';

/** A loaded detector model: what a platform's detector does once it is ready. */
export interface LoadedFaceDetector {
  detect(path: string): Promise<readonly DetectedFace[]>;
}

/** Long enough for a first check on a busy phone, which loads the model before it detects. */
export const faceCheckTimeLimitMs = 45_000;

function withinTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FaceCheckTimeoutError()), timeLimitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * One detector for the app's lifetime, loaded on first need. Checks run one at a time, each bounded by
 * a time limit that ends it with `FaceCheckTimeoutError`; after any failure the model is loaded again,
 * so one broken check leaves the next one working. The model is never freed: the browser's detector
 * keeps its models per page, and a freed one breaks every later instance on that page.
 */
export function guardedFaceDetector(
  load: () => Promise<LoadedFaceDetector>,
  timeLimitMs: number = faceCheckTimeLimitMs,
): FaceDetector {
  let loading: Promise<LoadedFaceDetector> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const loaded = () => {
    loading ??= load();
    return loading;
  };
  return {
    prepare() {
      // A failed load is reported by the first check that waits for it.
      loaded().catch(() => undefined);
    },
    detect(path) {
      const check = queue.then(async () => {
        try {
          return await withinTimeLimit(
            loaded().then((detector) => detector.detect(path)),
            timeLimitMs,
          );
        } catch (error) {
          loading = undefined;
          throw error;
        }
      });
      queue = check.catch(() => undefined);
      return check;
    },
  };
}
