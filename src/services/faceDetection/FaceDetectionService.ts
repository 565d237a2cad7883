import type { FaceDetector, FaceDetectorOptions, ScratchFiles } from '@/platform/faceDetector/types';
import { analyzeFace } from './analyzeFace';
import type { FaceDetectionResult } from './FaceDetectionResult';

/** The detector settings the face check is tuned for: quick, and faces from a tenth of the width up. */
export const faceDetectorOptions: FaceDetectorOptions = {
  performanceMode: 'fast',
  minFaceSize: 0.1,
  landmarks: true,
  classification: true,
  contours: false,
  tracking: false,
};

/**
 * Checks photos with the app's one face detector. It lives as long as the app: the browser's detector
 * cannot be freed and made again within a page.
 */
export class FaceDetectionService {
  constructor(
    private readonly detector: FaceDetector,
    private readonly files: ScratchFiles,
  ) {}

  /** Starts loading the detector when a screen that checks faces opens. */
  prepare(): void {
    this.detector.prepare();
  }

  analyzeFace(path: string): Promise<FaceDetectionResult> {
    return analyzeFace(path, { detector: this.detector, files: this.files });
  }
}
