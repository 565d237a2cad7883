/*
 * Turns one decoded JSON job into a typed object and back. Reading goes through a `JsonReader`,
 * which checks the type of each member and hands the nested result to `ImageResponseModel`;
 * writing and comparing delegate to that same class for the nested part. Absent members are held
 * as undefined and written as null, and null reads as absent again, so a missing key comes back as
 * an explicit null.
 */
import { ImageResponseModel, type ImageResponseModelJson } from './ImageResponseModel';
import { JsonReader } from './JsonReader';

export interface ImageModelFields {
  readonly id?: string;
  readonly startedAt?: string;
  readonly status?: string;
  readonly duration?: number;
  readonly response: ImageResponseModel;
}

export interface ImageModelJson {
  _id: string | null;
  startedAt: string | null;
  status: string | null;
  duration: number | null;
  response: ImageResponseModelJson;
}

/** One image job as the backend lists it; `startedAt` is the backend's text, not parsed. */
export class ImageModel {
  readonly id: string | undefined;
  readonly startedAt: string | undefined;
  readonly status: string | undefined;
  readonly duration: number | undefined;
  readonly response: ImageResponseModel;

  constructor(fields: ImageModelFields) {
    this.id = fields.id;
    this.startedAt = fields.startedAt;
    this.status = fields.status;
    this.duration = fields.duration;
    this.response = fields.response;
  }

  /** Fails with a `JsonFormatError` when the JSON does not have this form, "response" included. */
  static fromJson(json: unknown): ImageModel {
    const read = JsonReader.of(json, 'ImageModel');
    // Members are read in this order and the first mismatch throws, so no partly filled model
    // escapes. A duration of 12.9 becomes 12. `ImageResponseModel.fromJson` can be passed unbound
    // because it does not use `this`.
    return new ImageModel({
      id: read.optionalString('_id'),
      startedAt: read.optionalString('startedAt'),
      status: read.optionalString('status'),
      duration: read.optionalTruncatedInteger('duration'),
      response: read.requiredObject('response', ImageResponseModel.fromJson),
    });
  }

  toJson(): ImageModelJson {
    return {
      _id: this.id ?? null,
      startedAt: this.startedAt ?? null,
      status: this.status ?? null,
      duration: this.duration ?? null,
      response: this.response.toJson(),
    };
  }

  /**
   * The response is compared through its own `equals`, since `===` on two separately decoded
   * objects is false.
   */
  equals(other: ImageModel): boolean {
    return (
      this.id === other.id &&
      this.startedAt === other.startedAt &&
      this.status === other.status &&
      this.duration === other.duration &&
      this.response.equals(other.response)
    );
  }

  toString(): string {
    return `ImageModel(id: ${this.id}, startedAt: ${this.startedAt}, status: ${this.status}, duration: ${this.duration}, response: ${this.response.toString()})`;
  }
}
