import { VideoStillError } from './VideoStillError';

// How long a frame may take to reach the compositor after its seek before the draw goes ahead anyway.
const framePresentWait = 2000;
// Draws that come out all black before one is kept: a busy machine can paint before the frame is there.
const drawAttempts = 3;

function settled(video: HTMLVideoElement, videoUrl: string, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener(event, done);
      reject(new VideoStillError('load', videoUrl, video.error?.message));
    };
    video.addEventListener(event, done, { once: true });
    video.addEventListener('error', failed, { once: true });
  });
}

/** Resolves once the element presents its next frame, or after a while where the browser cannot say. */
function framePresented(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, framePresentWait);
    if (typeof video.requestVideoFrameCallback !== 'function') return;
    video.requestVideoFrameCallback(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Seeks to the start and waits until that frame can be drawn. */
async function seekToStart(video: HTMLVideoElement, videoUrl: string): Promise<void> {
  // "loadeddata" and even "seeked" can come before the frame is ready to paint.
  const presented = framePresented(video);
  const seeked = settled(video, videoUrl, 'seeked');
  video.currentTime = 0;
  await seeked;
  await presented;
}

function isAllBlack(context: CanvasRenderingContext2D, width: number, height: number): boolean {
  const pixels = context.getImageData(0, 0, width, height).data;
  for (let index = 0; index < pixels.length; index += 4) {
    if ((pixels[index] ?? 0) + (pixels[index + 1] ?? 0) + (pixels[index + 2] ?? 0) > 0) return false;
  }
  return true;
}

/** Loads the video in a detached element and encodes its first frame, at most `maxHeight` tall, as JPEG. */
export async function drawFirstFrame(videoUrl: string, maxHeight: number): Promise<Blob> {
  const video = document.createElement('video');
  // Asks for CORS, so a frame from the content server leaves the canvas readable.
  video.crossOrigin = 'anonymous';
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    const loaded = settled(video, videoUrl, 'loadeddata');
    video.src = videoUrl;
    await loaded;
    const scale = Math.min(1, maxHeight / video.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new VideoStillError('encode', videoUrl);
    // A first frame that really is black is kept after the last attempt.
    for (let attempt = 1; attempt <= drawAttempts; attempt += 1) {
      await seekToStart(video, videoUrl);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      if (!isAllBlack(context, canvas.width, canvas.height)) break;
    }
    const still = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (still === null) throw new VideoStillError('encode', videoUrl);
    return still;
  } finally {
    // Drops the media resource at once rather than when the element is collected.
    video.removeAttribute('src');
    video.load();
  }
}
