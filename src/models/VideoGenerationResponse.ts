import { JsonReader } from './JsonReader';
import { VideoRequest, type VideoRequestJson } from './VideoRequest';

export interface VideoGenerationResponseJson {
  success: boolean;
  result: VideoRequestJson[];
}

/** One page of the user's video jobs; a missing "success" reads as false. */
export class VideoGenerationResponse {
  constructor(
    readonly success: boolean,
    readonly result: readonly VideoRequest[],
  ) {}

  /** Fails with a `JsonFormatError` when the JSON does not have this form. */
  static fromJson(json: unknown): VideoGenerationResponse {
    const read = JsonReader.of(json, 'VideoGenerationResponse');
    return new VideoGenerationResponse(
      read.optionalBoolean('success') ?? false,
      read.requiredList('result', VideoRequest.fromJson),
    );
  }

  toJson(): VideoGenerationResponseJson {
    return { success: this.success, result: this.result.map((job) => job.toJson()) };
  }
}
