import type { VideoController } from '@/controllers/VideoController';
import { pikaHandOffPrompt } from '@/controllers/pikaHandOffPrompt';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { Utils } from '@/uiKit/Utils';
import type { InputPromptModel } from '@/models/InputPromptModel';
import type { ApiCalls, CallingScreen } from '@/services/ApiCalls';

/** True once the first-display hand-off has run on this installation. */
export const handOffShownKey = 'didShowVideoGenerateOnHomepage';
export const handOffDelayMs = 2000;

export interface HandOffContext {
  readonly prefs: KeyValueStore;
  readonly videos: VideoController;
  readonly calls: ApiCalls;
  /** The home page, for dialogs and for whether it is still shown. */
  readonly screen: CallingScreen;
  readonly setGenerating: (generating: boolean) => void;
  readonly toLibrary: () => void;
  readonly sleep: (ms: number) => Promise<void>;
}

/** A guarded controller request: any failure clears the overlay; the controller has reported it. */
async function guardedHandOff(context: HandOffContext, send: (onError: () => void) => Promise<boolean>) {
  const stopGenerating = () => context.setGenerating(false);
  try {
    await send(stopGenerating);
    stopGenerating();
    context.toLibrary();
  } catch (error) {
    log('Hand-off request failed: ', error);
    stopGenerating();
  }
}

/** Sends the handed-over model by the route its prompt names. */
export async function _generateVideo(model: InputPromptModel, context: HandOffContext): Promise<void> {
  const { videos, calls, screen, setGenerating, toLibrary } = context;
  setGenerating(true);
  switch (model.prompt) {
    case 'pika':
    case 'pika2':
      return guardedHandOff(context, (onError) =>
        videos.generateVideo({
          image: model.image,
          model: '1.5',
          prompt: pikaHandOffPrompt(model.style),
          onError,
        }),
      );
    case 'pixverse':
      return guardedHandOff(context, (onError) =>
        videos.generatePixverseVideo({ action: model.style ?? '', image: model.image ?? '', onError }),
      );
    default:
      await calls.generateVideoMinimaxi({ actionValue: model.style, image: model.image }, screen, () => {
        setGenerating(false);
        toLibrary();
      });
      setGenerating(false);
  }
}

/**
 * The first display's hand-off: a model that arrived with a prompt is announced once per
 * installation, and its request goes out when the user confirms. `onSent` runs after the request.
 */
export async function _showGeneratingDialog(
  model: InputPromptModel,
  context: HandOffContext,
  onSent: () => void,
): Promise<void> {
  const { prefs, screen, sleep } = context;
  if (prefs.getBool(handOffShownKey) === true || model.prompt === '') return;
  await prefs.setBool(handOffShownKey, true);
  await sleep(handOffDelayMs);
  if (!screen.isShown()) return;
  void Utils.showOneButtonDialog(screen.navigator, {
    title: 'Your Video is Being Generated! 🎬',
    message:
      'Your video will be ready in a few minutes in your profile. Feel free to explore the app meanwhile. 🚀',
    buttonText: 'Got it!',
    onPressed: (close) => {
      close();
      void _generateVideo(model, context).then(onSent);
    },
  });
}
