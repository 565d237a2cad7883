import type { VideoRequest } from './VideoRequest';

/** Where a video job stands for the user: still running, done with a video, or ended without one. */
export type JobOutcome = 'running' | 'finished' | 'failed';

/** Any end other than "success" with a video address counts as failed: the user has nothing to watch. */
export function jobOutcome(job: VideoRequest): JobOutcome {
  if (job.status === 'queued') return 'running';
  const hasVideo = job.status === 'success' && job.videoUrl !== undefined && job.videoUrl !== '';
  return hasVideo ? 'finished' : 'failed';
}
