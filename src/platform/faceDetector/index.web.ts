import { opfsScratchFiles } from './opfsScratchFiles';
import type { FaceDetector, FaceDetectorFacility, FaceDetectorOptions, ScratchFiles } from './types';

export type { FaceDetector, ScratchFiles } from './types';

export const { createFaceDetector, createScratchFiles } = {
  /**
   * Starts loading the browser detector and its models at once, so they are ready by the first photo;
   * the detector's code is its own chunk, fetched only here.
   */
  createFaceDetector: (
    options: FaceDetectorOptions,
    storage: StorageManager = globalThis.navigator.storage,
    origin: string = globalThis.location.origin,
  ): FaceDetector => {
    const loading = import('./humanFaceDetector').then(({ loadHumanFaceDetector }) =>
      loadHumanFaceDetector(options, storage, origin),
    );
    // A failed load is reported by the first detection that waits for it.
    loading.catch(() => undefined);
    let closed = false;
    return {
      detect: async (path) => (await loading).detect(path),
      close() {
        if (closed) return;
        closed = true;
        loading.then((detector) => detector.close()).catch(() => undefined);
      },
    };
  },
  createScratchFiles: (
    storage: StorageManager = globalThis.navigator.storage,
    crypto: Crypto = globalThis.crypto,
  ): ScratchFiles => opfsScratchFiles(storage, crypto),
} satisfies FaceDetectorFacility;
