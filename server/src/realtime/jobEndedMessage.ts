/*
 * Builds the push message for an ended job, with a fresh random id on each call.
 */
import { randomUUID } from 'node:crypto';
import type { Job } from '../jobs/Job';
import type { PushMessage } from './PushRegistry';

/** The notification the job's owner gets when a video or image job ends. */
export function jobEndedMessage(job: Pick<Job, 'id' | 'kind' | 'status'>): PushMessage {
  // Every status but "success" is reported as failed, even "queued", so this must be called only
  // after the job has ended.
  const success = job.status === 'success';
  const look = job.kind === 'video' ? 'watch' : 'see';
  return {
    messageId: randomUUID(),
    data: { generationId: job.id, status: success ? 'success' : 'failed' },
    notification: success
      ? { title: `Your ${job.kind} is ready`, body: `Tap to ${look} it in your library.` }
      : { title: `Your ${job.kind} could not be made`, body: 'Open the app to try again.' },
  };
}
