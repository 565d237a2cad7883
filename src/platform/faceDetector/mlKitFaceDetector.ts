import FaceDetection from '@react-native-ml-kit/face-detection';
import type { LoadedFaceDetector } from './guardedFaceDetector';
import type { FaceDetectorOptions } from './types';

/** The on-device ML Kit detector; it reads the picture file itself and keeps no state between calls. */
export function mlKitFaceDetector(options: FaceDetectorOptions): LoadedFaceDetector {
  const detectorOptions = {
    performanceMode: options.performanceMode,
    minFaceSize: options.minFaceSize,
    landmarkMode: options.landmarks ? 'all' : 'none',
    classificationMode: options.classification ? 'all' : 'none',
    contourMode: options.contours ? 'all' : 'none',
    trackingEnabled: options.tracking,
  } as const;
  return {
    async detect(path) {
      const faces = await FaceDetection.detect(path, detectorOptions);
      return faces.map(({ frame, rotationY }) => ({
        box: { width: frame.width, height: frame.height },
        headYawDegrees: rotationY,
      }));
    },
  };
}
