import type { KeyValueStore } from '@/core/KeyValueStore';
import { jobOutcome } from '@/models/jobOutcome';
import type { VideoRequest } from '@/models/VideoRequest';

/** How many of a provider's latest finished jobs the estimate looks at. */
export const durationsKept = 10;
/** Below this many finished jobs a provider has no estimate of its own. */
export const durationsNeeded = 3;

const durationsKey = (provider: string) => `job_durations_${provider}` as const;

interface Entry {
  readonly id: string;
  readonly endedAt: number;
  readonly seconds: number;
}

const encode = ({ id, endedAt, seconds }: Entry): string => JSON.stringify([id, endedAt, seconds]);

function decode(text: string): Entry | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length !== 3) return undefined;
    const [id, endedAt, seconds] = value as unknown[];
    if (typeof id !== 'string' || typeof endedAt !== 'number' || typeof seconds !== 'number')
      return undefined;
    return { id, endedAt, seconds };
  } catch {
    return undefined;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * How long the user's finished jobs took, start to finish by the backend's times, per provider: the
 * latest few of each are kept on the device so a running job can count down from what is usual.
 */
export class JobDurations {
  constructor(private readonly prefs: KeyValueStore) {}

  /** Notes a finished job's duration once; any other job, or one without its times or provider, is ignored. */
  async record(job: VideoRequest): Promise<void> {
    const { id, provider, endedAt } = job;
    if (jobOutcome(job) !== 'finished' || id === undefined || provider === undefined || endedAt === undefined)
      return;
    const entries = this.entries(provider);
    if (entries.some((entry) => entry.id === id)) return;
    const seconds = Math.max(0, (endedAt.getTime() - job.startedAt.getTime()) / 1000);
    const latest = [...entries, { id, endedAt: endedAt.getTime(), seconds }]
      .sort((a, b) => a.endedAt - b.endedAt)
      .slice(-durationsKept);
    await this.prefs.setStringList(durationsKey(provider), latest.map(encode));
  }

  /**
   * The median of the provider's latest finished jobs, rounded up to the minute, in seconds; nothing
   * until it has enough of them.
   */
  estimateSeconds(provider: string | undefined): number | undefined {
    if (provider === undefined) return undefined;
    const entries = this.entries(provider);
    if (entries.length < durationsNeeded) return undefined;
    return Math.max(1, Math.ceil(median(entries.map((entry) => entry.seconds)) / 60)) * 60;
  }

  private entries(provider: string): Entry[] {
    const stored = this.prefs.getStringList(durationsKey(provider)) ?? [];
    return stored.flatMap((text) => decode(text) ?? []);
  }
}
