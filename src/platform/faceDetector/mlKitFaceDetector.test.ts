import FaceDetection from '@react-native-ml-kit/face-detection';
import { faceDetectorOptions } from '@/services/faceDetection/FaceDetectionService';
import { mlKitFaceDetector } from './mlKitFaceDetector';

jest.mock('@react-native-ml-kit/face-detection', () => ({
  __esModule: true,
  default: { detect: jest.fn() },
}));

const detect = jest.mocked(FaceDetection.detect);

describe('mlKitFaceDetector', () => {
  it('asks the native detector with the check options and reports each face by box and head turn', async () => {
    detect.mockResolvedValue([
      { frame: { width: 60, height: 70, top: 5, left: 9 }, rotationX: 1, rotationY: -32.5, rotationZ: 3 },
      { frame: { width: 20, height: 24, top: 80, left: 90 }, rotationX: 0, rotationY: 4, rotationZ: 0 },
    ]);

    const faces = await mlKitFaceDetector(faceDetectorOptions).detect('file:///cache/face/thumb.jpg');

    expect(detect).toHaveBeenCalledWith('file:///cache/face/thumb.jpg', {
      performanceMode: 'fast',
      minFaceSize: 0.1,
      landmarkMode: 'all',
      classificationMode: 'all',
      contourMode: 'none',
      trackingEnabled: false,
    });
    expect(faces).toEqual([
      { box: { width: 60, height: 70 }, headYawDegrees: -32.5 },
      { box: { width: 20, height: 24 }, headYawDegrees: 4 },
    ]);
  });
});
