import { VideoStillError } from './VideoStillError';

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

async function firstFrameLoaded(video: HTMLVideoElement, videoUrl: string): Promise<void> {
  const loaded = settled(video, videoUrl, 'loadeddata');
  video.src = videoUrl;
  await loaded;
  // "loadeddata" can come before the frame is decoded for drawing; a seek settles only once it is.
  const seeked = settled(video, videoUrl, 'seeked');
  video.currentTime = 0;
  await seeked;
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
    await firstFrameLoaded(video, videoUrl);
    const scale = Math.min(1, maxHeight / video.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const still = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (still === null) throw new VideoStillError('encode', videoUrl);
    return still;
  } finally {
    // Drops the media resource at once rather than when the element is collected.
    video.removeAttribute('src');
    video.load();
  }
}
