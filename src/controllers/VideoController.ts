import { ApiResult } from '@error-reporting';
import { Observable } from '@/core/Observable';
import { HttpFailure } from '@/core/http/HttpFailure';
import type { Lifecycle } from '@/core/ServiceRegistry';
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
}

const accepted = (): boolean => true;

/** The backend requests, downloads and job countdowns that screens share. */
export class VideoController implements Lifecycle {
  /** Percent 0–100 of the running file download; 0 when none runs. */
  readonly downloadProgress = new Observable(0);
  /** Job id → remaining seconds of that job's countdown. */
  readonly countdowns = new Observable(new Map<string, Observable<number>>());
  /** True while the library fetches a further page of jobs. */
  readonly loadingMore = new Observable(false);

  private readonly sleep: Sleep;

  constructor(
    private readonly api: ApiService,
    { sleep = realSleep }: VideoControllerOptions = {},
  ) {
    this.sleep = sleep;
  }

  onClose(): void {
    this.downloadProgress.value = 0;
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
