import { stackTraceOf } from '@error-reporting';
import { log } from '@/core/log';
import type { FaceDetector, ScratchFiles } from '@/platform/faceDetector/types';
import type { FaceDetectionResult } from './FaceDetectionResult';

/** The share of the picture a face may cover, at most and at least. */
export const maxFaceRatio = 0.3;
export const minFaceRatio = 0.02;
/** How far a head may be turned aside; exactly this much still passes. */
export const maxHeadYawDegrees = 45;

export interface FaceCheckTools {
  readonly detector: FaceDetector;
  readonly files: Pick<ScratchFiles, 'exists' | 'decodeSize'>;
}

const invalid = (message: string): FaceDetectionResult => ({ isValid: false, message });

/**
 * Whether the picture at `path` shows exactly one face, turned no further than allowed, neither too
 * close nor too far. Never throws: a failure on the way is an invalid result that says what went wrong.
 */
export async function analyzeFace(
  path: string,
  { detector, files }: FaceCheckTools,
): Promise<FaceDetectionResult> {
  try {
    if (!(await files.exists(path))) return invalid('Image file does not exist');
    log('Starting face detection...');
    const faces = await detector.detect(path);
    log('Face detection completed. Found ', faces.length, ' faces');
    const [face] = faces;
    if (face === undefined) return invalid('No face detected in the image');
    if (faces.length > 1) return invalid('Multiple faces detected');
    if (face.headYawDegrees !== undefined && Math.abs(face.headYawDegrees) > maxHeadYawDegrees) {
      return invalid('Face is at too extreme an angle');
    }
    const size = await files.decodeSize(path);
    if (size === undefined) return invalid('Failed to decode image');
    const ratio = (face.box.width * face.box.height) / (size.width * size.height);
    log('Face ratio: ', ratio);
    if (ratio > maxFaceRatio) return invalid('Face is too close to the camera');
    if (ratio < minFaceRatio) return invalid('Face is too far from the camera');
    return { isValid: true };
  } catch (error) {
    log('Face detection error: ', error);
    log('Stack trace: ', stackTraceOf(error));
    const message = `Error processing image: ${error instanceof Error ? error.message : String(error)}`;
    return { isValid: false, message, checkFailed: true };
  }
}
