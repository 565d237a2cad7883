import { afterPaint } from '@/core/afterPaint';
import { log } from '@/core/log';
import { Observable } from '@/core/Observable';
import type { RequestErrorCallback } from '@/controllers/VideoController';
import type { VideoGenerationResponse } from '@/models/VideoGenerationResponse';
import { jobOutcome } from '@/models/jobOutcome';
import type { VideoRequest } from '@/models/VideoRequest';
import type { VideoStorageService } from '@/services/VideoStorageService';
import { completedTile, failedTile, keyed, pendingTile, tileOf, type LibraryTile } from './LibraryTile';

/** What the library needs of the video controller. */
export interface VideoPages {
  /** True while a further page is being fetched. */
  readonly loadingMore: Observable<boolean>;
  getVideos(onError: RequestErrorCallback, page: number): Promise<VideoGenerationResponse>;
}

const newestFirst = (a: VideoRequest, b: VideoRequest): number =>
  b.startedAt.getTime() - a.startedAt.getTime();

/** Tiles drawn from a part of a long saved list before the rest is read: more than one screen holds. */
const firstScreenTiles = 24;

const sameTime = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

/** Equal when both list the same jobs in the same order with the same status, start and end. */
function sameJobs(server: readonly VideoRequest[], saved: readonly VideoRequest[]): boolean {
  return (
    server.length === saved.length &&
    server.every((job, index) => {
      const twin = saved[index];
      return (
        twin !== undefined &&
        job.id === twin.id &&
        job.status === twin.status &&
        sameTime(job.startedAt, twin.startedAt) &&
        sameTime(job.endedAt, twin.endedAt)
      );
    })
  );
}

/** Running jobs first, then finished and failed ones, newest first within each. */
function savedTiles(saved: readonly VideoRequest[]): LibraryTile[] {
  const sorted = [...saved].sort(newestFirst);
  return keyed([
    ...sorted.filter((job) => job.videoUrl === '').map(pendingTile),
    ...sorted.flatMap((job) => {
      if (job.videoUrl !== undefined && job.videoUrl !== '') return [completedTile(job)];
      return jobOutcome(job) === 'failed' ? [failedTile(job)] : [];
    }),
  ]);
}

/**
 * The Video tab's content for one showing of the library: the saved list at once, then the backend's
 * first page merged into it, further pages appended as the grid reaches its end.
 */
export class VideoLibrary {
  readonly tiles = new Observable<readonly LibraryTile[]>([]);
  private saved: readonly VideoRequest[] = [];
  private page = 0;
  private shown = true;

  constructor(
    private readonly store: VideoStorageService,
    private readonly videos: VideoPages,
  ) {
    videos.loadingMore.value = false;
  }

  /** The saved list, then the first page; settles when both are done. */
  async start(): Promise<void> {
    await this.loadSavedData();
    await this.fetchNewData(0);
  }

  /** The screen went away: nothing redraws any more. */
  close(): void {
    this.shown = false;
  }

  /** The grid reached its end: asks for the next page unless one is on its way. */
  scrolledToEnd(): Promise<void> {
    if (this.videos.loadingMore.value) return Promise.resolve();
    this.videos.loadingMore.value = true;
    this.page += 1;
    return this.fetchNewData(this.page, false);
  }

  /** A job ended somewhere: the first page again. */
  refresh(): Promise<void> {
    return this.shown ? this.fetchNewData(0) : Promise.resolve();
  }

  /** The player deleted this job on the backend; the saved list follows. */
  async deleted(job: VideoRequest): Promise<void> {
    await this.store.deleteVideo(job.id ?? '');
    if (this.shown) await this.loadSavedData();
  }

  // A long list shows its first screen from the jobs that screen needs, then all of it once that is drawn.
  private async loadSavedData(): Promise<void> {
    if (!this.shown) return;
    const first = await this.store.getNewestSavedVideos(firstScreenTiles);
    if (!this.shown) return;
    if (!first.complete) {
      this.tiles.value = savedTiles(first.videos).slice(0, firstScreenTiles);
      await afterPaint();
      if (!this.shown) return;
    }
    const saved = first.complete ? first.videos : await this.store.getSavedVideos();
    if (!this.shown) return;
    this.saved = saved;
    this.tiles.value = savedTiles(saved);
  }

  private async fetchNewData(page: number, saveToCache = true): Promise<void> {
    if (!saveToCache) this.videos.loadingMore.value = true;
    let listing: VideoGenerationResponse;
    try {
      listing = await this.videos.getVideos((code) => log('error fetching video generations ', code), page);
    } catch {
      this.videos.loadingMore.value = false;
      return;
    }
    if (!this.shown) return;
    if (saveToCache) await this.replaceWith(listing.result);
    else this.append(listing.result);
  }

  private async replaceWith(jobs: readonly VideoRequest[]): Promise<void> {
    if (sameJobs(jobs, this.saved)) return;
    await this.store.deleteAllVideos();
    for (const job of jobs) await this.store.saveVideo(job);
    if (this.shown) this.tiles.value = keyed(jobs.map(tileOf));
  }

  private append(jobs: readonly VideoRequest[]): void {
    const more = jobs.map(tileOf);
    this.videos.loadingMore.value = false;
    if (this.shown) this.tiles.value = keyed([...this.tiles.value, ...more]);
  }
}
