import { FaceDetectionService, faceDetectorOptions } from '@/services/faceDetection/FaceDetectionService';
import type { FaceDetectionResult } from '@/services/faceDetection/FaceDetectionResult';
import { createFaceDetector, createScratchFiles } from '../index.web';

/** How a test reshapes a photo before the check, in the photo's own pixels. */
export interface Reshape {
  /** Cut out this rectangle first. */
  crop?: { x: number; y: number; width: number; height: number };
  /** Scale so the longer side is this long. */
  fit?: number;
  /** Then centre it on a white canvas this many times its size. */
  pad?: number;
}

export interface FaceCheckPage {
  /** The face check's answer for the photo at `url`, reshaped, as the gallery runs it. */
  check(url: string, reshape: Reshape): Promise<FaceDetectionResult>;
}

declare global {
  interface Window {
    faceCheck: FaceCheckPage;
  }
}

async function reshaped(url: string, { crop, fit, pad = 1 }: Reshape): Promise<Uint8Array> {
  const source = await createImageBitmap(await (await fetch(url)).blob());
  const area = crop ?? { x: 0, y: 0, width: source.width, height: source.height };
  const scale = fit === undefined ? 1 : fit / Math.max(area.width, area.height);
  const width = Math.round(area.width * scale);
  const height = Math.round(area.height * scale);
  const canvas = new OffscreenCanvas(Math.round(width * pad), Math.round(height * pad));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const left = (canvas.width - width) / 2;
  const top = (canvas.height - height) / 2;
  context.drawImage(source, area.x, area.y, area.width, area.height, left, top, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer());
}

const files = createScratchFiles();
const service = new FaceDetectionService(createFaceDetector(faceDetectorOptions), files);
service.prepare();

window.faceCheck = {
  async check(url, reshape) {
    const directory = await files.makeDirectory('face_detection');
    try {
      return await service.analyzeFace(
        await files.write(directory, `thumb_${Date.now()}.jpg`, await reshaped(url, reshape)),
      );
    } finally {
      await files.remove(directory);
    }
  },
};
