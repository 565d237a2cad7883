import type { FaceDetectionService } from '@/services/faceDetection/FaceDetectionService';
import type { ScratchFiles } from '@/platform/faceDetector/types';
import type { PhotoLibrary } from '@/platform/photoLibrary/types';

/** What the device gallery screen works with; start-up registers one. */
export class GalleryServices {
  constructor(
    readonly library: PhotoLibrary,
    readonly scratchFiles: ScratchFiles,
    readonly faceService: FaceDetectionService,
  ) {}
}
