import type { Db } from '../db/openDatabase';
import { newId } from '../db/secrets';
import type { VideoFeed } from '../realtime/VideoFeed';
import type { JobStore } from '../stores/JobStore';
import type { Job, JobEnding, JobKind, JobOutcome, RequestDetails } from './Job';
import type { MediaLibrary } from './MediaLibrary';

export interface JobTiming {
  jobSeconds: number;
  /** Provider → how long its jobs take; a provider not named here takes `jobSeconds`. */
  providerSeconds: Record<string, number>;
  failureShare: number;
}

/** The reasons a failed job's record gives. */
export const failureReasons = {
  failWord: 'The prompt did not pass the content check.',
  chance: 'The provider could not finish this video.',
  noMedia: 'The provider returned no result.',
  operator: 'The job was stopped.',
} as const;

export interface JobDraft {
  userId: string;
  kind: JobKind;
  route: string;
  provider: string;
  aspectRatio: string;
  request: RequestDetails;
  uploads: string[];
  /** Text searched for the fail word. */
  prompt: string;
  /** The picture of an image job that brings its own (an upload's name); a sample otherwise. */
  imagePath?: string;
}

export interface JobSimulatorOptions {
  db: Db;
  jobs: JobStore;
  feed: VideoFeed;
  media: MediaLibrary;
  timing: JobTiming;
  failWord: string;
  random?: () => number;
  warn?: (message: string) => void;
  /** Told of each job once it has ended and the ending is stored. */
  onEnded?: (job: Job) => void;
}

const longestTimeout = 2 ** 31 - 1;

/**
 * Ends accepted jobs after the configured time. All state is in the database and one timer is armed for the
 * earliest due job, so a restarted process picks up where the last one stopped.
 */
export class JobSimulator {
  readonly timing: JobTiming;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private armedAt: number | null = null;
  private readonly random: () => number;
  private readonly warn: (message: string) => void;

  constructor(private readonly options: JobSimulatorOptions) {
    this.timing = { ...options.timing, providerSeconds: { ...options.timing.providerSeconds } };
    this.random = options.random ?? Math.random;
    this.warn = options.warn ?? console.warn;
  }

  /** Ends the jobs that fell due while no process ran, then waits for the rest. */
  start(): void {
    this.tick();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.armedAt = null;
  }

  accept(draft: JobDraft, now = Date.now()): Job {
    const seconds = Object.hasOwn(this.timing.providerSeconds, draft.provider)
      ? (this.timing.providerSeconds[draft.provider] ?? this.timing.jobSeconds)
      : this.timing.jobSeconds;
    const job = this.insert(draft, now + seconds * 1000, now);
    this.armFor(job.dueAt);
    return job;
  }

  /** For answers that carry the result: the job is stored and ended in the same step. */
  acceptFinished(draft: JobDraft, now = Date.now()): Job {
    const job = this.insert(draft, now, now);
    return this.endJob(job, job.outcome, now) ?? job;
  }

  /** Ends a queued job now with the given outcome; undefined when it is unknown or already ended. */
  endNow(id: string, outcome: JobOutcome): Job | undefined {
    const job = this.options.jobs.get(id);
    if (!job || job.status !== 'queued') return undefined;
    return this.endJob(job, outcome, Date.now()) ?? undefined;
  }

  private insert(draft: JobDraft, dueAt: number, now: number): Job {
    const { prompt, imagePath = null, ...fields } = draft;
    const failWord = this.options.failWord;
    const failureReason =
      failWord !== '' && prompt.toLowerCase().includes(failWord)
        ? failureReasons.failWord
        : this.random() < this.timing.failureShare
          ? failureReasons.chance
          : null;
    const job: Job = {
      ...fields,
      id: newId(),
      status: 'queued',
      outcome: failureReason === null ? 'success' : 'failed',
      startedAt: now,
      dueAt,
      endedAt: null,
      videoPath: null,
      thumbPath: null,
      imagePath,
      // Kept from the start so a restart ends the job with the same reason; shown once it has failed.
      failureReason,
    };
    this.options.jobs.insert(job);
    return job;
  }

  private armFor(dueAt: number): void {
    if (this.armedAt !== null && this.armedAt <= dueAt) return;
    if (this.timer) clearTimeout(this.timer);
    this.armedAt = dueAt;
    this.timer = setTimeout(() => this.tick(), Math.min(longestTimeout, Math.max(0, dueAt - Date.now())));
  }

  private tick(): void {
    this.timer = null;
    this.armedAt = null;
    const now = Date.now();
    for (const job of this.options.jobs.dueBy(now)) this.endJob(job, job.outcome, now);
    const next = this.options.jobs.nextDueAt();
    if (next !== null) this.armFor(next);
  }

  private endJob(job: Job, outcome: JobOutcome, now: number): Job | null {
    const ending = this.ending(job, outcome, now);
    const { db, jobs, feed } = this.options;
    const ended = db.transaction(() => {
      if (!jobs.end(job.id, ending)) return false;
      // The live node tells the app about videos; pictures come back in the answer that asked for them.
      if (job.kind === 'video')
        feed.write(job.userId, job.id, { timestamp: now, id: job.id, status: ending.status, type: job.kind });
      return true;
    })();
    if (!ended) return null;
    const endedJob = { ...job, ...ending };
    this.options.onEnded?.(endedJob);
    return endedJob;
  }

  private ending(job: Job, outcome: JobOutcome, now: number): JobEnding {
    const nothing = { endedAt: now, videoPath: null, thumbPath: null, imagePath: null };
    const failed = (failureReason: string): JobEnding => ({ ...nothing, status: 'failed', failureReason });
    if (outcome === 'failed') return failed(job.failureReason ?? failureReasons.operator);
    const succeeded = { ...nothing, status: 'success' as const, failureReason: null };
    try {
      if (job.kind === 'video') {
        const media = this.options.media.videoFor(job.aspectRatio);
        if (media) return { ...succeeded, videoPath: media.video, thumbPath: media.thumb };
      } else {
        const image = job.imagePath ?? this.options.media.imageFor(job.aspectRatio, job.id);
        if (image) return { ...succeeded, imagePath: image };
      }
      this.warn(
        `No sample ${job.kind} in ${this.options.media.mediaDir}/manifest.json; job ${job.id} ends failed`,
      );
    } catch (error) {
      this.warn(`Unreadable media manifest; job ${job.id} ends failed: ${String(error)}`);
    }
    return failed(failureReasons.noMedia);
  }
}
