import { jobOutcome } from '@/models/jobOutcome';
import type { VideoRequest } from '@/models/VideoRequest';

type Unkeyed =
  | { readonly kind: 'pending'; readonly id: string }
  | { readonly kind: 'completed' | 'failed'; readonly job: VideoRequest };

/**
 * One cell of the Video tab: a running job counting down, a finished one showing its still, or one that
 * ended without a video.
 */
export type LibraryTile = Unkeyed & { readonly key: string };

export const pendingTile = (job: VideoRequest): Unkeyed => ({ kind: 'pending', id: job.id ?? '' });
export const completedTile = (job: VideoRequest): Unkeyed => ({ kind: 'completed', job });
export const failedTile = (job: VideoRequest): Unkeyed => ({ kind: 'failed', job });

/** The tile of a job as the backend lists it. */
export function tileOf(job: VideoRequest): Unkeyed {
  const outcome = jobOutcome(job);
  if (outcome === 'running') return pendingTile(job);
  return outcome === 'finished' ? completedTile(job) : failedTile(job);
}

/**
 * Gives each tile a key that stays with its job across rebuilds; a job listed twice (pages shift
 * while new jobs arrive) gets a second key of its own.
 */
export function keyed(tiles: readonly Unkeyed[]): LibraryTile[] {
  const seen = new Map<string, number>();
  return tiles.map((tile) => {
    const base = `${tile.kind}:${tile.kind === 'pending' ? tile.id : (tile.job.id ?? '')}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { ...tile, key: count === 0 ? base : `${base}#${count}` };
  });
}
