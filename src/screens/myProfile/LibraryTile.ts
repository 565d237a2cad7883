import type { VideoRequest } from '@/models/VideoRequest';

/** One cell of the Video tab: a running job counting down, or a finished one showing its still. */
export type LibraryTile =
  | { readonly kind: 'pending'; readonly key: string; readonly id: string }
  | { readonly kind: 'completed'; readonly key: string; readonly job: VideoRequest };

type Unkeyed =
  | { readonly kind: 'pending'; readonly id: string }
  | { readonly kind: 'completed'; readonly job: VideoRequest };

export const pendingTile = (job: VideoRequest): Unkeyed => ({ kind: 'pending', id: job.id ?? '' });
export const completedTile = (job: VideoRequest): Unkeyed => ({ kind: 'completed', job });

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
