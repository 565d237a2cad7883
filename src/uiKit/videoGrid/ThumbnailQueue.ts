import { log } from '@/core/log';
import type { VideoStills } from '@/platform/videoStills';

/** The kept still's height: the 150-point library tile at twice the density, so it stays sharp. */
const STILL_HEIGHT = 300;

/**
 * Makes each video's still at most once at a time: a request for an address whose still is being
 * made shares that outcome. Stills for different addresses are made side by side, and a kept file
 * from an earlier run is reused.
 */
export class ThumbnailQueue {
  private readonly pending = new Map<string, Promise<string>>();

  constructor(readonly stills: VideoStills) {}

  /** The path of the still of `videoUrl`, kept under `fileName`; a failure is dropped, so a later call tries again. */
  process(videoUrl: string, fileName: string): Promise<string> {
    const shared = this.pending.get(videoUrl);
    if (shared !== undefined) return shared;
    const made = this.saveThumbnail(videoUrl, fileName).finally(() => this.pending.delete(videoUrl));
    this.pending.set(videoUrl, made);
    return made;
  }

  private async saveThumbnail(videoUrl: string, fileName: string): Promise<string> {
    try {
      return (await this.stills.find(fileName)) ?? (await this.stills.make(videoUrl, fileName, STILL_HEIGHT));
    } catch (error) {
      log('Error saving thumbnail: ', error);
      throw error;
    }
  }
}
