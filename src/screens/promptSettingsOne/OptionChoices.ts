import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { Resolution } from '@/models/Resolution';
import { SettingStatus } from '@/models/SettingStatus';
import { Styles } from '@/models/Styles';

/** What the option screen has chosen so far; lives only while the screen is open. */
export interface OptionChoices {
  /** An aspect ratio label, or "" when the provider offers none. */
  readonly aspectRatio: string;
  readonly duration: number | undefined;
  readonly style: Styles;
  readonly resolution: Resolution | undefined;
  readonly cameraMovement: CameraMovementEnum;
}

const restoredAspectRatio = '16:9';
const restoredDuration = 5;
// 1080p takes too long to render an 8-second clip, so the two never go together.
const longDuration = 8;

const withCameraMovements: readonly ProviderEnum[] = [
  ProviderEnum.hailuo,
  ProviderEnum.wan,
  ProviderEnum.omnihuman,
];

/** Which sections the screen draws for a provider; the style section is always there. */
export function optionSections(provider: ProviderEnum) {
  return {
    aspectRatio: provider.aspectRatios.length > 0,
    duration: provider.durations.length > 0,
    cameraMovement: withCameraMovements.includes(provider),
    resolution: provider.resolutions.length > 0,
  };
}

function restoredResolution(key: string | undefined): Resolution | undefined {
  if (key === undefined) return undefined;
  return Resolution.values.find((resolution) => resolution.key === key) ?? Resolution.p720;
}

function freshResolution(provider: ProviderEnum): Resolution | undefined {
  const { resolutions } = provider;
  return resolutions.length > 3 ? resolutions[2] : resolutions[0];
}

/**
 * The choices the screen starts with: a model coming back (done or editing) restores its own choices,
 * a fresh one takes the provider's first options. Pixverse always starts with a resolution.
 */
export function initialChoices(model: InputPromptModel, provider: ProviderEnum): OptionChoices {
  const restoring = model.status === SettingStatus.done || model.status === SettingStatus.editing;
  const choices = restoring
    ? {
        aspectRatio: model.aspectRatio ?? restoredAspectRatio,
        duration: model.duration ?? restoredDuration,
        style: Styles.values.find((style) => style.key === model.style) ?? Styles.noStyle,
        resolution: restoredResolution(model.resolution),
      }
    : {
        aspectRatio: provider.aspectRatios[0]?.label ?? '',
        duration: provider.durations[0],
        style: Styles.noStyle,
        resolution: freshResolution(provider),
      };
  const resolution =
    provider === ProviderEnum.pixverse && choices.resolution === undefined
      ? ProviderEnum.pixverse.resolutions[0]
      : choices.resolution;
  return { ...choices, resolution, cameraMovement: CameraMovementEnum.debut };
}

/** Choosing 8 s while 1080P is chosen steps the resolution down to 720P. */
export function chooseDuration(choices: OptionChoices, duration: number): OptionChoices {
  const tooFine = duration === longDuration && choices.resolution === Resolution.p1080;
  return { ...choices, duration, resolution: tooFine ? Resolution.p720 : choices.resolution };
}

/** 1080P cannot be chosen while the duration is 8 s. */
export function resolutionAllowed(choices: OptionChoices, resolution: Resolution): boolean {
  return !(resolution === Resolution.p1080 && choices.duration === longDuration);
}

/** The style as words at the end of the prompt, for providers that take no style field. */
function promptWithStyle(prompt: string, style: Styles): string {
  const words = `${style.label} style`;
  if (prompt === '' || /\s$/.test(prompt)) return prompt + words;
  return `${prompt} ${words}`;
}

/** The model "Continue" hands on: the incoming one with the screen's choices; status is left as it was. */
export function buildPromptModel(
  model: InputPromptModel,
  provider: ProviderEnum,
  choices: OptionChoices,
): InputPromptModel {
  const styled = choices.style !== Styles.noStyle;
  return model.copyWith({
    prompt: styled && !provider.supportStyles ? promptWithStyle(model.prompt, choices.style) : model.prompt,
    style: styled && provider.supportStyles ? choices.style.key : null,
    aspectRatio: choices.aspectRatio,
    duration: choices.duration ?? null,
    resolution: choices.resolution?.key ?? null,
    cameraMovementEnum: choices.cameraMovement,
  });
}
