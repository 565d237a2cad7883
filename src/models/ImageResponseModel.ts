import { JsonReader } from './JsonReader';

export interface ImageResponseModelJson {
  image: string | null;
  status: string | null;
}

/** The result part of an image job: where the picture is, and how it ended. */
export class ImageResponseModel {
  constructor(
    readonly image?: string,
    readonly status?: string,
  ) {}

  /** Fails with a `JsonFormatError` when the JSON does not have this form. */
  static fromJson(json: unknown): ImageResponseModel {
    const read = JsonReader.of(json, 'ImageResponseModel');
    return new ImageResponseModel(read.optionalString('image'), read.optionalString('status'));
  }

  toJson(): ImageResponseModelJson {
    return { image: this.image ?? null, status: this.status ?? null };
  }

  equals(other: ImageResponseModel): boolean {
    return this.image === other.image && this.status === other.status;
  }

  toString(): string {
    return `ImageResponseModel(image: ${this.image}, status: ${this.status})`;
  }
}
