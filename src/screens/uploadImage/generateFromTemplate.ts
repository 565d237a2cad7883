import type { VideoController } from '@/controllers/VideoController';
import { ImageUpload } from '@/services/imageEncoding/ImageUpload';
import type { ApiCalls, CallingScreen } from '@/services/ApiCalls';
import type { InteractionItem } from '@/screens/homepage/feed/InteractionItem';
import { animeDreamEffect, fetchPrompt } from './fetchPrompt';

export type TemplateRoute = 'pika' | 'pixverse' | 'minimax';

/** The provider path a template's AI type names; every other word means MiniMax. */
export function templateRoute(aiType: string): TemplateRoute {
  if (aiType === 'pika' || aiType === 'pika2') return 'pika';
  return aiType === 'pixverse' ? 'pixverse' : 'minimax';
}

export interface TemplateGeneration {
  readonly videos: VideoController;
  readonly calls: ApiCalls;
  readonly screen: CallingScreen;
  /** Only ever changes what a shown screen draws. */
  readonly setLoading: (loading: boolean) => void;
  /** Removes the keyboard focus before the MiniMax request. */
  readonly unfocus: () => void;
  /** A picture's address as a data URL, for the Ghibli step. */
  readonly downloadPicture: (address: string) => Promise<string>;
}

type Template = Pick<InteractionItem, 'aiType' | 'effectType'>;

/** The photos in the order added; a request needs at least one. */
export type TemplatePhotos = readonly [string, ...string[]];

export const hasPhoto = (photos: readonly string[]): photos is TemplatePhotos => photos.length > 0;

/**
 * Sends a template's request with the user's photos (photo 1 first) along its provider path; true
 * once the backend has accepted the job. A refused request ends loading and answers false.
 */
export function generateFromTemplate(
  template: Template,
  photos: TemplatePhotos,
  generation: TemplateGeneration,
): Promise<boolean> {
  const [first, second] = photos;
  switch (templateRoute(template.aiType)) {
    case 'pika':
      return queued(generation, (onError) =>
        generation.videos.generateVideo({
          image: first,
          model: template.aiType === 'pika2' ? '2.0' : '1.5',
          prompt: fetchPrompt(template.effectType),
          imageBase64Two: second,
          onError,
        }),
      );
    case 'pixverse':
      return queued(generation, (onError) =>
        generation.videos.generatePixverseVideo({
          action: template.effectType,
          image: first,
          onError,
        }),
      );
    case 'minimax':
      return minimax(template.effectType, photos, generation);
  }
}

/** A controller request: its failure callback has ended loading, and its raised failure is dropped. */
async function queued(
  { setLoading }: TemplateGeneration,
  send: (onError: () => void) => Promise<boolean>,
): Promise<boolean> {
  setLoading(true);
  try {
    await send(() => setLoading(false));
  } catch {
    return false;
  }
  setLoading(false);
  return true;
}

async function minimax(
  effectType: string,
  [first, second]: TemplatePhotos,
  { videos, calls, screen, setLoading, unfocus, downloadPicture }: TemplateGeneration,
): Promise<boolean> {
  unfocus();
  setLoading(true);
  const promptImages =
    second === undefined
      ? undefined
      : [new ImageUpload(first, 'first').toJson(), new ImageUpload(second, 'last').toJson()];
  if (!screen.isShown()) return false;
  let image = first;
  const animeDream = effectType === animeDreamEffect;
  if (animeDream) {
    const address = await videos.generateGhibliImage({
      image: first,
      onFailure: () => setLoading(false),
      onSuccess: () => undefined,
    });
    if (address === undefined) {
      setLoading(false);
      return false;
    }
    try {
      image = await downloadPicture(address);
    } catch (error) {
      // The user sees the same dialog as for a refused request, and can try again.
      calls._handleError(error, screen);
      setLoading(false);
      return false;
    }
  }
  let accepted = false;
  await calls.generateVideoMinimaxi(
    {
      actionValue: effectType,
      image: second === undefined ? image : undefined,
      promptImages,
      promptText: animeDream ? fetchPrompt(effectType) : undefined,
    },
    screen,
    () => {
      accepted = true;
    },
  );
  setLoading(false);
  return accepted;
}
