/*
 * Exercises the per-provider duration estimate through its two public calls: jobs are recorded one
 * after another into an in-memory store, then seconds are asked for. Job times are counted back
 * from a fixed start, so a case can choose a job's length and its place in the finishing order
 * separately. `withJobs` opens a new store on each call, so no durations carry over between cases.
 */
import { KeyValueStore } from '@/core/KeyValueStore';
import { VideoRequest, type VideoRequestFields } from '@/models/VideoRequest';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { JobDurations } from './JobDurations';

const start = Date.UTC(2026, 0, 1);

/** A finished job of the provider that took `seconds`, ending `order` minutes after the first. */
function finished(id: string, seconds: number, order: number, fields: Partial<VideoRequestFields> = {}) {
  const endedAt = start + order * 60_000;
  return new VideoRequest({
    id,
    status: 'success',
    videoUrl: `http://media/${id}.mp4`,
    provider: 'kling',
    startedAt: new Date(endedAt - seconds * 1000),
    endedAt: new Date(endedAt),
    ...fields,
  });
}

async function withJobs(jobs: readonly VideoRequest[]) {
  const durations = new JobDurations(await KeyValueStore.open(new MemoryKeyValueBackend()));
  // Waiting for each write matters because `record` reads the stored list, extends it and writes
  // it back; overlapping calls could start from the same list and lose entries.
  for (const job of jobs) await durations.record(job);
  return durations;
}

describe('JobDurations', () => {
  // For 100, 130, 170 and 900 the middle pair averages 150 seconds, which rounds up to 180. For
  // 61, 62 and 3000 the median 62 gives 120, where the mean of 1041 would give 1080.
  it.each([
    { case: 'no jobs', seconds: [], estimate: undefined },
    { case: 'two jobs', seconds: [6, 6], estimate: undefined },
    { case: 'three quick jobs round up to a minute', seconds: [6, 5, 7], estimate: 60 },
    { case: 'the median, not the mean', seconds: [61, 62, 3000], estimate: 120 },
    { case: 'an even count takes the middle two', seconds: [100, 130, 170, 900], estimate: 180 },
  ])('$case', async ({ seconds, estimate }) => {
    const durations = await withJobs(seconds.map((length, index) => finished(`j${index}`, length, index)));
    expect(durations.estimateSeconds('kling')).toBe(estimate);
    expect(durations.estimateSeconds('wan')).toBeUndefined();
  });

  it('looks only at the ten latest finished jobs, however they arrive', async () => {
    // Five old slow jobs, then ten quick ones, recorded newest first as pages list them.
    const slow = [0, 1, 2, 3, 4].map((order) => finished(`slow${order}`, 1200, order));
    const quick = Array.from({ length: 10 }, (_, index) => finished(`quick${index}`, 90, index + 5));
    // Reversed, this records slow4 to slow0 and then quick9 to quick0. Ten 90-second entries
    // remain, and a minute and a half rounds up to 120.
    const durations = await withJobs([...quick, ...slow].reverse());
    expect(durations.estimateSeconds('kling')).toBe(120);
  });

  it('counts a job once, and ignores running, failed and incomplete records', async () => {
    const job = finished('same', 6, 0);
    const durations = await withJobs([
      job,
      job,
      job,
      finished('running', 6, 1, { status: 'queued', endedAt: undefined }),
      finished('failed', 6, 2, { status: 'failed', videoUrl: undefined }),
      finished('nameless', 6, 3, { provider: undefined }),
    ]);
    // Stored separately, the three repeats of a 6-second job would reach the minimum of three and
    // give 60 here.
    expect(durations.estimateSeconds('kling')).toBeUndefined();
  });
});
