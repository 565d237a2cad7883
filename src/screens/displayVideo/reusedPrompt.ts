import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';

/** What a finished job asked for, as the player was opened with it. */
export interface FinishedJobSettings {
  readonly videoUrl: string;
  /** The provider the job's record names; read from the video address when absent. */
  readonly provider?: ProviderEnum;
  readonly prompt?: string;
  readonly duration?: number;
  readonly quality?: string;
  readonly image?: string;
  readonly aspectRatio?: string;
  readonly style?: string;
}

/** How a reference image comes back: fetched as Base64, then shrunk for a request. */
export interface ReferenceImageSource {
  imageUrlToBase64(address: string): Promise<string>;
  compressBase64Image(image: string, quality: number): Promise<string | undefined>;
}

// Reused reference images are re-encoded very small.
const reuseQuality = 8;

/** The provider a video came from, read from its address; Wan when the address names none. */
export function providerOfVideo(videoUrl: string): ProviderEnum {
  if (videoUrl.includes('pixverse')) return ProviderEnum.pixverse;
  if (videoUrl.includes('kling')) return ProviderEnum.kling;
  return ProviderEnum.wan;
}

/**
 * The composer's model for making a job again: its prompt and options, and its reference image when
 * it had one. A job with a reference image sends no aspect ratio: the picture decides it.
 */
export async function reusedPrompt(
  job: FinishedJobSettings,
  images: ReferenceImageSource,
): Promise<InputPromptModel> {
  const image =
    job.image === undefined
      ? undefined
      : await images.compressBase64Image(await images.imageUrlToBase64(job.image), reuseQuality);
  return new InputPromptModel({
    prompt: job.prompt ?? '',
    status: SettingStatus.init,
    provider: job.provider ?? providerOfVideo(job.videoUrl),
    resolution: job.quality,
    duration: job.duration,
    aspectRatio: job.image === undefined ? job.aspectRatio : undefined,
    style: job.style,
    image,
  });
}
