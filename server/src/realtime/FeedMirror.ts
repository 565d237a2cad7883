import type { FeedRecord } from './VideoFeed';

/** A second database that receives the feed's records as they are written and removed. */
export interface FeedMirror {
  write(userId: string, key: string, value: FeedRecord): void;
  remove(userId: string, key: string): void;
  close(): Promise<void>;
}
