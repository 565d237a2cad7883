import type { VideoRequest } from '@/models/VideoRequest';
import type { DisplayVideoProps } from './DisplayVideo';
import type { FinishedJobSettings } from './reusedPrompt';

/** What the job asked for, as its record in the library keeps it. */
export function jobSettings(job: VideoRequest): FinishedJobSettings {
  const request = job.request;
  return {
    videoUrl: job.videoUrl ?? '',
    prompt: request?.prompt,
    duration: request?.duration,
    quality: request?.quality,
    image: request?.image,
    aspectRatio: request?.aspectRatio,
    style: request?.style,
  };
}

/** The player's parameters for a finished job of the library. */
export function displayVideoParams(job: VideoRequest, onDelete: () => void): DisplayVideoProps {
  return { ...jobSettings(job), videoId: job.id ?? '', title: job.request?.title, onDelete };
}
