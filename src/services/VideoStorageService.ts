import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { VideoRequest } from '@/models/VideoRequest';

const SAVED_VIDEOS = 'saved_videos';

const encode = (video: VideoRequest): string => JSON.stringify(video.toJson());
const decode = (entry: string): VideoRequest => VideoRequest.fromJson(JSON.parse(entry));

// Read off the text without decoding it; an entry where either is not found is decoded to be sure.
const startedAtField = /"startedAt":"([^"]*)"/;
const noVideoYet = '"videoUrl":""';

/** Some of the saved jobs, and whether they are all of them. */
export interface SavedVideosPart {
  readonly videos: VideoRequest[];
  readonly complete: boolean;
}

/**
 * The library's saved list: one JSON text per job under "saved_videos", compared as whole texts.
 * Nothing here throws; failures are printed and answered with false or an empty list.
 */
export class VideoStorageService {
  constructor(private readonly localStorage: KeyValueStore) {}

  /** Appends the job unless exactly that entry is already saved. */
  async saveVideo(video: VideoRequest): Promise<boolean> {
    try {
      const entries = this.entries();
      const entry = encode(video);
      if (entries.includes(entry)) return true;
      await this.localStorage.setStringList(SAVED_VIDEOS, [...entries, entry]);
      return true;
    } catch (error) {
      log('Error saving video: ', error);
      return false;
    }
  }

  /** Every saved job, in stored order. */
  async getSavedVideos(): Promise<VideoRequest[]> {
    try {
      return this.entries().map(decode);
    } catch (error) {
      log('Error getting saved videos: ', error);
      return [];
    }
  }

  /**
   * What a first screen of `count` tiles needs without decoding the whole list: every job without a
   * video yet and the `count` latest started of the rest, in stored order.
   */
  async getNewestSavedVideos(count: number): Promise<SavedVideosPart> {
    try {
      const entries = this.entries();
      if (entries.length <= count) return { videos: entries.map(decode), complete: true };
      const starts = entries.map((entry) =>
        entry.includes(noVideoYet) ? Infinity : Date.parse(startedAtField.exec(entry)?.[1] ?? ''),
      );
      const latest = Float64Array.from(starts.filter((start) => start < Infinity)).sort();
      const earliestKept = latest[latest.length - count] ?? -Infinity;
      const needed = entries.filter((_, index) => {
        const start = starts[index] ?? NaN;
        return Number.isNaN(start) || start >= earliestKept;
      });
      return { videos: needed.map(decode), complete: needed.length === entries.length };
    } catch (error) {
      log('Error getting saved videos: ', error);
      return { videos: [], complete: true };
    }
  }

  /** Removes every saved entry of the job with this id. */
  async deleteVideo(id: string): Promise<boolean> {
    try {
      const kept = this.entries().filter((entry) => decode(entry).id !== id);
      await this.localStorage.setStringList(SAVED_VIDEOS, kept);
      return true;
    } catch (error) {
      log('Error deleting video: ', error);
      return false;
    }
  }

  async deleteAllVideos(): Promise<boolean> {
    try {
      await this.localStorage.remove(SAVED_VIDEOS);
      return true;
    } catch (error) {
      log('Error deleting all videos: ', error);
      return false;
    }
  }

  private entries(): string[] {
    return this.localStorage.getStringList(SAVED_VIDEOS) ?? [];
  }
}
