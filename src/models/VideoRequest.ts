import { JsonReader } from './JsonReader';
import { RequestDetails, type RequestDetailsJson } from './RequestDetails';

export interface VideoRequestFields {
  readonly startedAt: Date;
  readonly endedAt?: Date;
  readonly id?: string;
  readonly status?: string;
  readonly videoUrl?: string;
  readonly imageThumb?: string;
  readonly request?: RequestDetails;
  /** The provider name the backend relayed the job to, where the listing tells it. */
  readonly provider?: string;
  /** Why a failed job failed, where the listing tells it. */
  readonly error?: string;
}

export interface VideoRequestJson {
  startedAt: string;
  endedAt: string | null;
  _id: string | null;
  status: string | null;
  videoUrl: string | null;
  imageThumb: string | null;
  request: RequestDetailsJson | null;
  provider: string | null;
  error: string | null;
}

/** One video job as the backend lists it; "queued" while it runs. */
export class VideoRequest {
  readonly startedAt: Date;
  readonly endedAt: Date | undefined;
  readonly id: string | undefined;
  readonly status: string | undefined;
  readonly videoUrl: string | undefined;
  readonly imageThumb: string | undefined;
  readonly request: RequestDetails | undefined;
  readonly provider: string | undefined;
  readonly error: string | undefined;

  constructor(fields: VideoRequestFields) {
    this.startedAt = fields.startedAt;
    this.endedAt = fields.endedAt;
    this.id = fields.id;
    this.status = fields.status;
    this.videoUrl = fields.videoUrl;
    this.imageThumb = fields.imageThumb;
    this.request = fields.request;
    this.provider = fields.provider;
    this.error = fields.error;
  }

  /** Fails with a `JsonFormatError` when the JSON does not have this form. */
  static fromJson(json: unknown): VideoRequest {
    const read = JsonReader.of(json, 'VideoRequest');
    return new VideoRequest({
      startedAt: read.requiredDate('startedAt'),
      endedAt: read.optionalDate('endedAt'),
      id: read.optionalString('_id'),
      status: read.optionalString('status'),
      videoUrl: read.optionalString('videoUrl'),
      imageThumb: read.optionalString('imageThumb'),
      request: read.optionalObject('request', RequestDetails.fromJson),
      provider: read.optionalString('provider'),
      error: read.optionalString('error'),
    });
  }

  toJson(): VideoRequestJson {
    return {
      startedAt: this.startedAt.toISOString(),
      endedAt: this.endedAt?.toISOString() ?? null,
      _id: this.id ?? null,
      status: this.status ?? null,
      videoUrl: this.videoUrl ?? null,
      imageThumb: this.imageThumb ?? null,
      request: this.request?.toJson() ?? null,
      provider: this.provider ?? null,
      error: this.error ?? null,
    };
  }

  /** Equal when every field is; the `request` objects count as equal only when they are the same object. */
  equals(other: VideoRequest): boolean {
    return (
      this.startedAt.getTime() === other.startedAt.getTime() &&
      this.endedAt?.getTime() === other.endedAt?.getTime() &&
      this.id === other.id &&
      this.status === other.status &&
      this.videoUrl === other.videoUrl &&
      this.imageThumb === other.imageThumb &&
      this.provider === other.provider &&
      this.error === other.error &&
      this.request === other.request
    );
  }
}
