import { Human } from '@vladmandic/human';
import { faceModelsPath } from './faceModels';
import { readScratchFile } from './opfsScratchFiles';
import type { LoadedFaceDetector } from './guardedFaceDetector';
import type { FaceDetectorOptions } from './types';

/**
 * The browser's face detector: a face box model plus the face mesh, from which the head's rotation is
 * derived (so the mesh runs whether or not landmarks were asked for). Loaded in its own chunk. The
 * library keeps each model once per page and hands it to every later instance, so none is ever
 * disposed: a disposed one fails the next instance's first detection inside a promise that never ends.
 */
export async function loadHumanFaceDetector(
  options: FaceDetectorOptions,
  storage: StorageManager,
  origin: string,
): Promise<LoadedFaceDetector> {
  const human = new Human({
    modelBasePath: new URL(faceModelsPath, origin).href,
    backend: 'webgl',
    cacheSensitivity: 0,
    warmup: 'none',
    debug: false,
    filter: { enabled: false },
    face: {
      enabled: true,
      detector: { rotation: true, maxDetected: 10, minConfidence: 0.5, iouThreshold: 0.3 },
      mesh: { enabled: true },
      attention: { enabled: false },
      iris: { enabled: false },
      description: { enabled: false },
      emotion: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      gear: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    gesture: { enabled: false },
    segmentation: { enabled: false },
  });
  await human.load();
  return {
    async detect(path) {
      const bitmap = await createImageBitmap(await readScratchFile(storage, path));
      try {
        const minSize = Math.round(options.minFaceSize * bitmap.width);
        const result = await human.detect(bitmap, { face: { detector: { minSize } } });
        return result.face.map((face) => ({
          box: { width: face.box[2], height: face.box[3] },
          headYawDegrees: face.rotation ? (face.rotation.angle.yaw * 180) / Math.PI : undefined,
        }));
      } finally {
        bitmap.close();
      }
    },
  };
}
