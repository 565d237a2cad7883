import { JsonFormatError } from '@/models/JsonFormatError';
import { JsonReader } from '@/models/JsonReader';

/** One photo-to-video template as the remote configuration lists it; every member may be absent. */
export interface Interaction {
  readonly title: string;
  /** Address of the template's vector animation file ("lottieUrl"). */
  readonly lottiePath: string;
  readonly videoUrl: string;
  readonly imageUrl: string;
  readonly aiType: string;
  /** One entry per photo the template needs. */
  readonly uploadImageTypes: readonly string[];
  readonly effectType: string;
}

function textList(json: unknown): string[] {
  if (!Array.isArray(json)) throw new JsonFormatError('Interaction', 'uploadImageTypes', 'must be a list');
  return json.map((entry: unknown) => {
    if (typeof entry !== 'string') {
      throw new JsonFormatError('Interaction', 'uploadImageTypes', 'must hold text only');
    }
    return entry;
  });
}

export const Interaction = {
  /** Fails with a `JsonFormatError` when a member has the wrong type; absent members read as empty. */
  fromJson(json: unknown): Interaction {
    const read = JsonReader.of(json, 'Interaction');
    return {
      title: read.optionalString('title') ?? '',
      lottiePath: read.optionalString('lottieUrl') ?? '',
      videoUrl: read.optionalString('videoUrl') ?? '',
      imageUrl: read.optionalString('imageUrl') ?? '',
      aiType: read.optionalString('aiType') ?? '',
      uploadImageTypes: read.optionalObject('uploadImageTypes', textList) ?? [],
      effectType: read.optionalString('effectType') ?? '',
    };
  },
};
