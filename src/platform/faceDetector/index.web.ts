import { guardedFaceDetector } from './guardedFaceDetector';
import { opfsScratchFiles } from './opfsScratchFiles';
import type { FaceDetector, FaceDetectorFacility, FaceDetectorOptions, ScratchFiles } from './types';

export type { FaceDetector, ScratchFiles } from './types';

export const { createFaceDetector, createScratchFiles } = {
  /**
   * The page's one browser detector; its code is its own chunk, fetched only once a face check
   * prepares or runs.
   */
  createFaceDetector: (
    options: FaceDetectorOptions,
    storage: StorageManager = globalThis.navigator.storage,
    origin: string = globalThis.location.origin,
  ): FaceDetector =>
    guardedFaceDetector(() =>
      import('./humanFaceDetector').then(({ loadHumanFaceDetector }) =>
        loadHumanFaceDetector(options, storage, origin),
      ),
    ),
  createScratchFiles: (
    storage: StorageManager = globalThis.navigator.storage,
    crypto: Crypto = globalThis.crypto,
  ): ScratchFiles => opfsScratchFiles(storage, crypto),
} satisfies FaceDetectorFacility;
