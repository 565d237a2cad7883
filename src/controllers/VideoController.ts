import { ApiResult } from '@error-reporting';
import { systemClock, type Clock } from '@/core/Clock';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { Observable } from '@/core/Observable';
import { HttpFailure } from '@/core/http/HttpFailure';
import { log } from '@/core/log';
import type { Lifecycle } from '@/core/ServiceRegistry';
import { VideoGenerationResponse } from '@/models/VideoGenerationResponse';
import type { ApiResponse, ApiService, JsonBody } from '@/services/ApiService';
import type { UserHeaders } from '@/services/SessionCredentials';
import { ifSet } from '@/services/ifSet';
import { realSleep, retryOperation, type Sleep } from '@/services/retryOperation';

/** Told the backend's integer "code" of a failed request, or nothing when it sent none. */
export type RequestErrorCallback = (code?: number) => void;

export interface PikaVideoRequest {
  /** The first photo as a data URL. */
  readonly image?: string;
  readonly model: '1.5' | '2.0';
  readonly prompt: string;
  readonly imageBase64Two?: string;
  readonly onError: RequestErrorCallback;
}

export interface PixverseEffectRequest {
  readonly action: string;
  /** A data URL, or the empty text when no photo was chosen. */
  readonly image: string;
  readonly onError: RequestErrorCallback;
}

export interface VideoControllerOptions {
  /** How the retry policy waits; tests pass a fake. */
  readonly sleep?: Sleep;
  /** Where each running job's start time is kept (`Utils.localStorage`). */
  readonly localStorage: KeyValueStore;
  /** The countdowns' time and their one-second tick; tests pass one they move by hand. */
  readonly clock?: Clock;
}

const accepted = (): boolean => true;

/** Every job counts down from 15 minutes after its start. */
export const countdownSeconds = 900;
const startTimeKey = (id: string): string => `video_start_time_${id}`;
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The backend requests, downloads and job countdowns that screens share. */
export class VideoController implements Lifecycle {
  /** Percent 0–100 of the running file download; 0 when none runs. */
  readonly downloadProgress = new Observable(0);
  /** Job id → remaining seconds of that job's countdown. */
  readonly countdowns = new Observable(new Map<string, Observable<number>>());
  /** True while the library fetches a further page of jobs. */
  readonly loadingMore = new Observable(false);

  private readonly sleep: Sleep;
  private readonly localStorage: KeyValueStore;
  private readonly clock: Clock;
  private stopTick: (() => void) | undefined;

  constructor(
    private readonly api: ApiService,
    { sleep = realSleep, localStorage, clock = systemClock }: VideoControllerOptions,
  ) {
    this.sleep = sleep;
    this.localStorage = localStorage;
    this.clock = clock;
  }

  onInit(): void {
    this.stopTick ??= this.clock.every(1000, () => this.updateAllTimers());
  }

  onClose(): void {
    this.downloadProgress.value = 0;
    this.stopTick?.();
    this.stopTick = undefined;
    for (const id of [...this.countdowns.value.keys()]) this.inBackground(this.cancelTimer(id));
  }

  /** Starts the countdown of a running job, unless it has one; its start time is kept for later launches. */
  async startTimerForVideo(id: string, startedAt: Date): Promise<void> {
    if (this.countdowns.value.has(id)) return;
    await this.localStorage.setInt(startTimeKey(id), startedAt.getTime());
    // Another page may have started the same job's countdown during the write; watchers keep that one.
    if (this.countdowns.value.has(id)) return;
    this.countdowns.update((map) => map.set(id, new Observable(countdownSeconds)));
    this.inBackground(this.updateTimer(id));
  }

  /** Sets the job's remaining seconds from its kept start time, and ends the countdown once time is up. */
  async updateTimer(id: string): Promise<void> {
    const startedAt = this.localStorage.getInt(startTimeKey(id));
    if (startedAt === undefined) return;
    const elapsed = Math.trunc((this.clock.now() - startedAt) / 1000);
    if (elapsed < countdownSeconds) {
      const remaining = this.countdowns.value.get(id);
      if (remaining !== undefined) remaining.value = countdownSeconds - elapsed;
    } else {
      this.inBackground(this.cancelTimer(id));
    }
  }

  updateAllTimers(): void {
    for (const id of [...this.countdowns.value.keys()]) this.inBackground(this.updateTimer(id));
  }

  async cancelTimer(id: string): Promise<void> {
    if (this.countdowns.value.has(id)) this.countdowns.update((map) => map.delete(id));
    await this.localStorage.remove(startTimeKey(id));
  }

  /** The remaining time as "mm:ss"; "15:00" for a job without a countdown. */
  getFormattedTime(id: string): string {
    const remaining = this.countdowns.value.get(id)?.value ?? countdownSeconds;
    const seconds = ((remaining % 60) + 60) % 60;
    return `${twoDigits(Math.floor(remaining / 60))}:${twoDigits(seconds)}`;
  }

  /** Runs a countdown step without waiting for it; a failed store write is printed. */
  private inBackground(step: Promise<void>): void {
    step.catch((error: unknown) => log('Countdown update failed: ', error));
  }

  /** A Pika job on the text-to-video queue; true once the backend accepted it. */
  generateVideo({ image, model, prompt, imageBase64Two, onError }: PikaVideoRequest): Promise<boolean> {
    const body = { prompt, model, ...ifSet('image', image), ...ifSet('image_2', imageBase64Two) };
    return this._guardedPost('/generate/v2/text-to-video/queue', body, onError, accepted);
  }

  /** A Pixverse effect job; true once the backend accepted it. */
  generatePixverseVideo({ action, image, onError }: PixverseEffectRequest): Promise<boolean> {
    return this._guardedPost('/generate/v2/effect', { base64Image: image, action }, onError, accepted);
  }

  /**
   * One page of the user's video jobs, newest first. Running jobs get a countdown; a job that has
   * ended loses the one it had.
   */
  async getVideos(onError: RequestErrorCallback, page: number): Promise<VideoGenerationResponse> {
    let listing: VideoGenerationResponse;
    try {
      listing = await this._guardedPost(
        '/generate/predictions',
        { limit: 10, page, type: 'video' },
        onError,
        ({ data }) => VideoGenerationResponse.fromJson(data),
      );
    } catch (error) {
      log('error is ', error);
      throw error;
    }
    for (const job of listing.result) {
      const id = job.id ?? '';
      if (job.status === 'queued') await this.startTimerForVideo(id, job.startedAt);
      else if (this.countdowns.value.has(id)) await this.cancelTimer(id);
    }
    return listing;
  }

  _getAuthHeaders(): Promise<UserHeaders> {
    return this.api.readUserHeaders();
  }

  _retryOperation<T>(operation: () => Promise<T>): Promise<T> {
    return retryOperation(operation, this.sleep);
  }

  /**
   * The guarded-request pattern: user headers, the retry policy and the guard (which reports the
   * failure); on failure the callback hears the backend's code, then the `ApiException` is raised.
   */
  private async _guardedPost<T>(
    path: string,
    body: JsonBody,
    onError: RequestErrorCallback,
    read: (response: ApiResponse) => T,
  ): Promise<T> {
    const result = await ApiResult.guardAsync(async () => {
      const headers = await this._getAuthHeaders();
      return read(await this._retryOperation(() => this.api.post(path, body, headers)));
    });
    if (result.kind === 'success') return result.value;
    const cause = result.exception.underlyingError;
    onError(cause instanceof HttpFailure ? cause.backendCode : undefined);
    throw result.exception;
  }
}
