import { log } from '@/core/log';
import { ImageDownloadError } from '@/core/http/imageUrlToBase64';
import { pictureDataUrl } from '@/core/base64/pictureDataUrl';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import type { VideoRequest } from '@/models/VideoRequest';
import { jobSettings } from '@/screens/displayVideo/displayVideoParams';
import { reusedPrompt, type ReferenceImageSource } from '@/screens/displayVideo/reusedPrompt';
import type { GenerateVideoRequest } from '@/services/ApiCalls';

export interface RetryFacilities {
  readonly images: ReferenceImageSource;
  /** Sends a composer request as the home page does; true once the backend accepted it. */
  send(request: GenerateVideoRequest): Promise<boolean>;
  /** Shows the home page with the model in its composer. */
  openInComposer(model: InputPromptModel): void;
}

/** The job's photo as a data URL, or nothing when it had none; fails when it cannot be fetched. */
async function photoOf(job: VideoRequest, images: ReferenceImageSource): Promise<string | undefined> {
  const address = job.request?.image;
  if (address === undefined) return undefined;
  const photo = pictureDataUrl(await images.imageUrlToBase64(address));
  if (photo === undefined) throw new ImageDownloadError('The photo is not a picture');
  return photo;
}

/**
 * Sends a failed job's request again, rebuilt from its record. A record that lacks a prompt or a
 * provider the composer knows, or whose photo cannot be fetched, opens the home page with what it has.
 * True once the backend accepted a new job.
 */
export async function retryFailedJob(job: VideoRequest, facilities: RetryFacilities): Promise<boolean> {
  const provider = ProviderEnum.values.find(({ key }) => key === job.provider);
  const request = job.request;
  const prompt = request?.prompt ?? '';
  const openWithWhatItHas = async (): Promise<false> => {
    const settings = { ...jobSettings(job), provider, image: undefined };
    facilities.openInComposer(await reusedPrompt(settings, facilities.images));
    return false;
  };
  if (provider === undefined || prompt.trim() === '') return openWithWhatItHas();
  let image: string | undefined;
  try {
    image = await photoOf(job, facilities.images);
  } catch (error) {
    log('The failed job’s photo could not be fetched: ', error);
    return openWithWhatItHas();
  }
  return facilities.send({
    prompt,
    provider,
    image,
    aspectRatio: request?.aspectRatio,
    duration: request?.duration,
    resolution: request?.quality,
    style: request?.style,
  });
}
