import type { CameraMovementEnum } from './CameraMovementEnum';
import type { ProviderEnum } from './ProviderEnum';
import { SettingStatus } from './SettingStatus';

interface OptionalFields {
  provider: ProviderEnum;
  /** A `Resolution` key ("360p" …). */
  resolution: string;
  /** Seconds; one of the provider's durations. */
  duration: number;
  /** An `AspectRatioEnum` label ("16:9" …) or "". */
  aspectRatio: string;
  /** A `Styles` key. */
  style: string;
  cameraMovementEnum: CameraMovementEnum;
  /** The reference image as Base64 text. */
  image: string;
}

type Fields = { prompt: string; status: SettingStatus } & Partial<OptionalFields>;

/** In `copyWith`: a value replaces, `null` clears an optional field, absent (or `undefined`) keeps. */
type Changes = Partial<{ prompt: string; status: SettingStatus }> & {
  [K in keyof OptionalFields]?: OptionalFields[K] | null;
};

const fieldNames: readonly (keyof Fields)[] = [
  'prompt',
  'status',
  'provider',
  'resolution',
  'duration',
  'aspectRatio',
  'style',
  'cameraMovementEnum',
  'image',
];

function changed<T>(change: T | null | undefined, current: T | undefined): T | undefined {
  return change === null ? undefined : (change ?? current);
}

/** The prompt and options of one video request; immutable, compared by value. */
export class InputPromptModel {
  readonly prompt: string;
  readonly status: SettingStatus;
  readonly provider: ProviderEnum | undefined;
  readonly resolution: string | undefined;
  readonly duration: number | undefined;
  readonly aspectRatio: string | undefined;
  readonly style: string | undefined;
  readonly cameraMovementEnum: CameraMovementEnum | undefined;
  readonly image: string | undefined;

  constructor(fields: Fields) {
    this.prompt = fields.prompt;
    this.status = fields.status;
    this.provider = fields.provider;
    this.resolution = fields.resolution;
    this.duration = fields.duration;
    this.aspectRatio = fields.aspectRatio;
    this.style = fields.style;
    this.cameraMovementEnum = fields.cameraMovementEnum;
    this.image = fields.image;
    Object.freeze(this);
  }

  /** Prompt "" in status `init`, nothing chosen. */
  static fresh(): InputPromptModel {
    return new InputPromptModel({ prompt: '', status: SettingStatus.init });
  }

  copyWith(changes: Changes): InputPromptModel {
    return new InputPromptModel({
      prompt: changes.prompt ?? this.prompt,
      status: changes.status ?? this.status,
      provider: changed(changes.provider, this.provider),
      resolution: changed(changes.resolution, this.resolution),
      duration: changed(changes.duration, this.duration),
      aspectRatio: changed(changes.aspectRatio, this.aspectRatio),
      style: changed(changes.style, this.style),
      cameraMovementEnum: changed(changes.cameraMovementEnum, this.cameraMovementEnum),
      image: changed(changes.image, this.image),
    });
  }

  equals(other: InputPromptModel): boolean {
    return fieldNames.every((name) => this[name] === other[name]);
  }
}
