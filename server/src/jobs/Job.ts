export type JobKind = 'video' | 'image';
export type JobOutcome = 'success' | 'failed';
export type JobStatus = 'queued' | JobOutcome;

/** What was asked, in the listing's own member names; "image" is filled from the job's uploads. */
export interface RequestDetails {
  prompt?: string;
  title?: string;
  image?: string;
  quality?: string;
  duration?: number;
  aspect_ratio?: string;
  style?: string;
}

export interface Job {
  id: string;
  userId: string;
  kind: JobKind;
  route: string;
  provider: string;
  status: JobStatus;
  /** Decided when the job is accepted, so a restart cannot change how it ends. */
  outcome: JobOutcome;
  /** "w:h" as asked; the empty text when the request named none. */
  aspectRatio: string;
  startedAt: number;
  dueAt: number;
  endedAt: number | null;
  videoPath: string | null;
  thumbPath: string | null;
  imagePath: string | null;
  /** Why a failed job failed, as its record tells the app; null while queued and for successes. */
  failureReason: string | null;
  request: RequestDetails;
  /** File names below the uploads folder, in the order the photos came. */
  uploads: string[];
}

export interface JobEnding {
  status: JobOutcome;
  endedAt: number;
  videoPath: string | null;
  thumbPath: string | null;
  imagePath: string | null;
  failureReason: string | null;
}
