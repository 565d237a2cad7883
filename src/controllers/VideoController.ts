import {
  contact,
  deletePrediction,
  effectVideo,
  ghibliImage,
  listPredictions,
  review,
  textToVideoQueue,
  type OperationHandle,
  type ReviewReason,
} from '@backend-contract';
import { ApiException, ApiResult } from '@error-reporting';
import { systemClock, type Clock } from '@/core/Clock';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { Observable } from '@/core/Observable';
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { log } from '@/core/log';
import type { Lifecycle } from '@/core/ServiceRegistry';
import { imageUrlToBase64 } from '@/core/http/imageUrlToBase64';
import { VideoGenerationResponse } from '@/models/VideoGenerationResponse';
import type { ApiResponse, ApiService, OperationBody } from '@/services/ApiService';
import type { UserHeaders } from '@/models/UserHeaders';
import { ifSet } from '@/services/ifSet';
import { ghibliFailureOf, ghibliRequestBody, readGhibliAddress } from './ghibliRequest';
import { realSleep, retryOperation, type Sleep } from '@/services/retryOperation';
import { imageGenerationRequest } from './imageGenerationRequest';
import type { StorageService } from '@/services/StorageService';
import type { FileDownload } from '@/platform/fileDownload/types';
import { imageFileName, videoFileName } from './downloadFileNames';
import { JobDurations } from './JobDurations';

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

export interface GhibliImageRequest {
  /** The photo as a data URL. */
  readonly image: string;
  /** Told the error answer's "error" as text and its "code". */
  readonly onFailure: (message: string, code?: number) => void;
  readonly onSuccess: () => void;
}

export interface VideoControllerOptions {
  /** How the retry policy waits; tests pass a fake. */
  readonly sleep?: Sleep;
  /** Where each running job's start time is kept (`Utils.localStorage`). */
  readonly localStorage: KeyValueStore;
  /** The countdowns' time and their one-second tick; tests pass one they move by hand. */
  readonly clock?: Clock;
  /** Puts downloads into the gallery and removes them. */
  readonly storage: StorageService;
  /** The download client: plain GETs of result files, without the backend's address or headers. */
  readonly files: FileDownload;
  /** Fetches finished pictures: a plain client, without the backend's address or headers. */
  readonly pictures?: HttpClient;
}

export interface DownloadVideoOptions {
  /** Told the downloaded file's path, which stays; awaited before the download counts as done. */
  readonly onComplete?: (path: string) => void | Promise<void>;
  /** The address is a picture's: the temporary file takes its ending (for sharing a picture). */
  readonly picture?: boolean;
}

const accepted = (): boolean => true;
// The failure's code reaches the caller with its text instead.
const noCode = (): void => undefined;

/** A job counts down from 15 minutes after its start until its provider has an estimate of its own. */
export const countdownSeconds = 900;
const startTimeKey = (id: string) => `video_start_time_${id}` as const;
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
  private readonly storage: StorageService;
  private readonly files: FileDownload;
  private readonly pictures: HttpClient;
  private stopTick: (() => void) | undefined;
  private readonly durations: JobDurations;
  /** Job id → the seconds its countdown started from. */
  private readonly estimates = new Map<string, number>();

  constructor(
    private readonly api: ApiService,
    {
      sleep = realSleep,
      localStorage,
      clock = systemClock,
      storage,
      files,
      pictures = new HttpClient(),
    }: VideoControllerOptions,
  ) {
    this.sleep = sleep;
    this.localStorage = localStorage;
    this.clock = clock;
    this.storage = storage;
    this.files = files;
    this.pictures = pictures;
    this.durations = new JobDurations(localStorage);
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

  /**
   * Starts the countdown of a running job from `estimate` seconds, unless it has one; its start time is
   * kept for later launches.
   */
  async startTimerForVideo(id: string, startedAt: Date, estimate = countdownSeconds): Promise<void> {
    if (this.countdowns.value.has(id)) return;
    await this.localStorage.setInt(startTimeKey(id), startedAt.getTime());
    // Another page may have started the same job's countdown during the write; watchers keep that one.
    if (this.countdowns.value.has(id)) return;
    this.estimates.set(id, estimate);
    this.countdowns.update((map) => map.set(id, new Observable(estimate)));
    this.inBackground(this.updateTimer(id));
  }

  /**
   * Sets the job's remaining seconds from its kept start time; past its estimate it stays at 0 until the
   * listing shows the job ended.
   */
  async updateTimer(id: string): Promise<void> {
    const startedAt = this.localStorage.getInt(startTimeKey(id));
    if (startedAt === undefined) return;
    const elapsed = Math.trunc((this.clock.now() - startedAt) / 1000);
    const remaining = this.countdowns.value.get(id);
    if (remaining !== undefined) remaining.value = Math.max(0, this.estimateOf(id) - elapsed);
  }

  /** True once a running job has taken longer than its countdown promised. */
  isPastEstimate(id: string): boolean {
    return this.countdowns.value.get(id)?.value === 0;
  }

  /**
   * The usual seconds of the provider's jobs (by its backend name) from the user's own history;
   * nothing while there is too little of it.
   */
  estimateFor(provider: string): number | undefined {
    return this.durations.estimateSeconds(provider);
  }

  private estimateOf(id: string): number {
    return this.estimates.get(id) ?? countdownSeconds;
  }

  updateAllTimers(): void {
    for (const id of [...this.countdowns.value.keys()]) this.inBackground(this.updateTimer(id));
  }

  async cancelTimer(id: string): Promise<void> {
    this.estimates.delete(id);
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
    return this._guardedSend(textToVideoQueue, body, onError, accepted);
  }

  /** A Pixverse effect job; true once the backend accepted it. */
  generatePixverseVideo({ action, image, onError }: PixverseEffectRequest): Promise<boolean> {
    return this._guardedSend(effectVideo, { base64Image: image, action }, onError, accepted);
  }

  /** The contact form's message, sent as typed; true once the backend took it. */
  sendFeedback(
    email: string,
    message: string,
    name: string,
    onError: RequestErrorCallback,
  ): Promise<boolean> {
    return this._guardedSend(contact, { name, message, email }, onError, accepted);
  }

  /**
   * A picture of the photo in the Ghibli style; its address, or nothing when the request failed (it
   * never throws). An error answer tells `onFailure` its "error" text and "code".
   */
  async generateGhibliImage({
    image,
    onFailure,
    onSuccess,
  }: GhibliImageRequest): Promise<string | undefined> {
    try {
      const address = await this._guardedSend(ghibliImage, ghibliRequestBody(image), noCode, ({ data }) =>
        readGhibliAddress(data),
      );
      onSuccess();
      return address;
    } catch (error) {
      const failure = error instanceof ApiException ? ghibliFailureOf(error.underlyingError) : undefined;
      if (failure !== undefined) onFailure(failure.message, failure.code);
      return undefined;
    }
  }

  /**
   * One page of the user's video jobs, newest first. Running jobs get a countdown from their provider's
   * usual time; a job that has ended loses the one it had, and a finished one adds to that usual time.
   */
  async getVideos(onError: RequestErrorCallback, page: number): Promise<VideoGenerationResponse> {
    let listing: VideoGenerationResponse;
    try {
      listing = await this._guardedSend(
        listPredictions,
        { limit: 10, page, type: 'video' },
        onError,
        ({ data }) => VideoGenerationResponse.fromJson(data),
      );
    } catch (error) {
      log('error is ', error);
      throw error;
    }
    // The page's finished jobs count towards the estimates of its running ones.
    for (const job of listing.result) await this.durations.record(job);
    for (const job of listing.result) {
      const id = job.id ?? '';
      if (job.status === 'queued') {
        const estimate = this.durations.estimateSeconds(job.provider) ?? countdownSeconds;
        await this.startTimerForVideo(id, job.startedAt, estimate);
      } else if (this.countdowns.value.has(id)) await this.cancelTimer(id);
    }
    return listing;
  }

  /**
   * Records the user's verdict on a result; true once the backend stored it. Absent reason and
   * message are sent as null, an empty message as typed.
   */
  feedback(
    feedbackType: 'good' | 'bad',
    onError: RequestErrorCallback,
    videoId: string,
    videoUrl: string,
    { message, reason }: { message?: string; reason?: ReviewReason } = {},
  ): Promise<boolean> {
    const body = {
      videoUrl,
      videoId,
      feedbackType,
      reason: reason ?? null,
      message: message ?? null,
      platform: 'android',
    };
    return this._guardedSend(review, body, onError, accepted);
  }

  /** Downloads a video into the temporary directory, and into the gallery when told (the copy then goes). */
  async downloadVideo(
    videoUrl: string,
    saveToGallery: boolean,
    { onComplete, picture = false }: DownloadVideoOptions = {},
  ): Promise<void> {
    const now = this.clock.now();
    const fileName = picture ? imageFileName(videoUrl, now) : videoFileName(now);
    await this._download(videoUrl, fileName, async (path) => {
      if (saveToGallery) await this._intoGallery(path, () => this.storage.saveToGallery(path));
      await onComplete?.(path);
    });
  }

  /** Downloads a picture into the gallery; the temporary copy goes. */
  async downloadImage(imageUrl: string): Promise<void> {
    await this._download(imageUrl, imageFileName(imageUrl, this.clock.now()), async (path) => {
      log('Image downloaded to ', path);
      await this._intoGallery(path, () => this.storage.saveImageToGallery(path));
    });
  }

  /** Deletes a job from the user's library; true once the backend has. */
  deleteVideo(onError: RequestErrorCallback, id: string): Promise<boolean> {
    return this._guardedSend(deletePrediction, { id }, onError, accepted);
  }

  private async _download(url: string, fileName: string, then: (path: string) => Promise<void>) {
    try {
      const path = await this.files.download(url, fileName, (received, total) => {
        if (total > 0) this.downloadProgress.value = (received * 100) / total;
      });
      await then(path);
    } catch (error) {
      log('Download error: ', error);
      throw error;
    } finally {
      this.downloadProgress.value = 0;
    }
  }

  /** Saves, then removes the temporary copy whether or not the save worked: a new try downloads again. */
  private async _intoGallery(path: string, save: () => Promise<void>): Promise<void> {
    try {
      await save();
    } finally {
      // Once the file is in the gallery, a leftover copy (printed by removeFile, cleared with the
      // cache) does not make the save a failure.
      await this.storage.removeFile(path).catch(() => undefined);
    }
  }

  /**
   * A picture in the video's ratio from the endpoint the remote switch names; its address, or the
   * empty text when the answer held none.
   */
  generateImage(ratio: string, prompt: string, imageApiOption: number): Promise<string> {
    const { operation, body, read } = imageGenerationRequest(ratio, prompt, imageApiOption);
    return this._guardedSend(operation, body, () => undefined, read);
  }

  /** A finished picture's bytes as Base64; fails with an `ImageDownloadError`. */
  imageUrlToBase64(address: string): Promise<string> {
    return imageUrlToBase64(address, this.pictures);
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
  private async _guardedSend<Op extends OperationHandle, T>(
    operation: Op,
    body: OperationBody<Op>,
    onError: RequestErrorCallback,
    read: (response: ApiResponse) => T,
  ): Promise<T> {
    const result = await ApiResult.guardAsync(async () => {
      const headers = await this._getAuthHeaders();
      return read(await this._retryOperation(() => this.api.send(operation, body, headers)));
    });
    if (result.kind === 'success') return result.value;
    const cause = result.exception.underlyingError;
    onError(cause instanceof HttpFailure ? cause.backendCode : undefined);
    throw result.exception;
  }
}
