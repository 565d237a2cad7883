/*
 * Converts the request part of a job between backend JSON and a typed object. Each member is read
 * through `JsonReader`, held as undefined when absent or null, and written back as an explicit
 * null, so the output has the same seven keys whichever of them came in.
 */
import { JsonReader } from './JsonReader';

export interface RequestDetailsFields {
  readonly prompt?: string;
  readonly title?: string;
  readonly image?: string;
  readonly quality?: string;
  readonly duration?: number;
  readonly aspectRatio?: string;
  readonly style?: string;
}

export interface RequestDetailsJson {
  prompt: string | null;
  title: string | null;
  image: string | null;
  quality: string | null;
  duration: number | null;
  /**
   * The one key spelled unlike its field, `aspectRatio`; reading and writing both have to use this
   * form.
   */
  aspect_ratio: string | null;
  style: string | null;
}

/** What a job asked for, as the backend lists it; every member is optional. */
export class RequestDetails {
  readonly prompt: string | undefined;
  readonly title: string | undefined;
  readonly image: string | undefined;
  readonly quality: string | undefined;
  readonly duration: number | undefined;
  readonly aspectRatio: string | undefined;
  readonly style: string | undefined;

  /**
   * Without an argument every member is undefined, which is a valid instance.
   */
  constructor(fields: RequestDetailsFields = {}) {
    this.prompt = fields.prompt;
    this.title = fields.title;
    this.image = fields.image;
    this.quality = fields.quality;
    this.duration = fields.duration;
    this.aspectRatio = fields.aspectRatio;
    this.style = fields.style;
  }

  /** Fails with a `JsonFormatError` when the JSON does not have this form. */
  static fromJson(json: unknown): RequestDetails {
    const read = JsonReader.of(json, 'RequestDetails');
    // `optionalInteger` is strict: a duration of 5.5 throws here instead of being truncated to 5,
    // and the first bad member stops the decoding.
    return new RequestDetails({
      prompt: read.optionalString('prompt'),
      title: read.optionalString('title'),
      image: read.optionalString('image'),
      quality: read.optionalString('quality'),
      duration: read.optionalInteger('duration'),
      aspectRatio: read.optionalString('aspect_ratio'),
      style: read.optionalString('style'),
    });
  }

  toJson(): RequestDetailsJson {
    return {
      prompt: this.prompt ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      quality: this.quality ?? null,
      duration: this.duration ?? null,
      aspect_ratio: this.aspectRatio ?? null,
      style: this.style ?? null,
    };
  }
}
