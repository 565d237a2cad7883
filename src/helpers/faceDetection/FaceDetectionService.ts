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

/** Holds one face detector for a screen's lifetime and checks photos with it. */
export class FaceDetectionService {
  constructor(
    private readonly detector: FaceDetector,
    private readonly files: ScratchFiles,
  ) {}

  analyzeFace(path: string): Promise<FaceDetectionResult> {
    return analyzeFace(path, { detector: this.detector, files: this.files });
  }

  dispose(): void {
    this.detector.close();
  }
}
