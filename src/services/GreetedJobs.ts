import type { KeyValueStore } from '@/core/KeyValueStore';
import type { RealtimeChild } from '@/outside/realtime/types';

/** Where the device remembers the finished jobs it has already told the user of. */
export const greetedJobsKey = 'greeted_video_jobs';

/** Enough to outlast the freshness window many times over; the oldest go first. */
export const greetedJobsLimit = 50;

/** The job a realtime record tells of: its "id" member, else the record's own key. */
export function jobOfRecord({ key, value }: RealtimeChild): string {
  if (typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'string') {
    return value.id;
  }
  return key;
}

/**
 * The finished jobs already greeted on this device, so that a job is greeted once however often its
 * record is delivered again (a page shown anew, a reload).
 */
export class GreetedJobs {
  constructor(private readonly prefs: KeyValueStore) {}

  /**
   * Remembers the job; answers false when it had been greeted before. Decided at once, so two quick
   * deliveries of one record greet it once; the store persists the list in the background (and logs
   * a failed write itself).
   */
  greet(job: string): boolean {
    const greeted = this.prefs.getStringList(greetedJobsKey) ?? [];
    if (greeted.includes(job)) return false;
    this.prefs
      .setStringList(greetedJobsKey, [...greeted, job].slice(-greetedJobsLimit))
      .catch(() => undefined);
    return true;
  }
}
