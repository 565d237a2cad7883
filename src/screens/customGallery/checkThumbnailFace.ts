import type { FaceDetectionResult } from '@/services/faceDetection/FaceDetectionResult';
import type { FaceDetectionService } from '@/services/faceDetection/FaceDetectionService';
import type { ScratchFiles } from '@/platform/faceDetector/types';

/**
 * Runs the face check on a thumbnail written to a fresh temporary folder, which is removed afterwards
 * whatever happened, so no photo data stays behind.
 */
export async function checkThumbnailFace(
  service: FaceDetectionService,
  scratchFiles: ScratchFiles,
  thumbnail: Uint8Array,
): Promise<FaceDetectionResult> {
  const directory = await scratchFiles.makeDirectory('face_detection');
  try {
    const file = await scratchFiles.write(directory, `thumb_${Date.now()}.jpg`, thumbnail);
    return await service.analyzeFace(file);
  } finally {
    await scratchFiles.remove(directory).catch(() => undefined);
  }
}
