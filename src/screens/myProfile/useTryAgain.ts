/*
 * Connects the pure retry logic to the app's services for the failed tiles. A tap runs
 * retryFailedJob, which either sends the request through the home page's sender, reloading the
 * library once it is accepted, or hands a model to the composer. Errors end in the log, so callers
 * get no promise to handle.
 */
import { useRef, useState } from 'react';
import { PromptBloc } from '@/blocs/prompt/PromptBloc';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import type { VideoRequest } from '@/models/VideoRequest';
import { openInComposer } from '@/screens/displayVideo/openInComposer';
import { sendVideoRequest } from '@/screens/homepage/sendVideoRequest';
import { ApiCalls, type CallingScreen } from '@/services/ApiCalls';
import { retryFailedJob } from './retryFailedJob';
import type { VideoLibrary } from './VideoLibrary';

/** "Try again" on a failed tile: one attempt at a time, the overlay while it is out. */
export function useTryAgain(library: VideoLibrary) {
  const navigator = useNavigator();
  const calls = useService(ApiCalls);
  const videos = useService(VideoController);
  const encoder = useService(ImageEncoder);
  const promptBloc = useService(PromptBloc);
  const prefs = useService(KeyValueStore);
  const stillShown = useStillShown();
  const [generating, setGeneratingNow] = useState(false);
  // A ref changes at once, whereas state would still read false for a second tap that lands before
  // the next render.
  const running = useRef(false);

  const screen: CallingScreen = { navigator, isShown: stillShown };
  // The request can outlive the screen, so the overlay flag is only set while the screen is still
  // shown.
  const setGenerating = (value: boolean): void => {
    if (stillShown()) setGeneratingNow(value);
  };

  const tryAgain = async (job: VideoRequest): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await retryFailedJob(job, {
        images: {
          imageUrlToBase64: (address) => videos.imageUrlToBase64(address),
          compressBase64Image: (image, quality) => encoder.compressBase64Image(image, quality),
        },
        send: (request) =>
          sendVideoRequest(request, {
            calls,
            screen,
            prefs,
            setGenerating,
            // The reload is not awaited, so a slow listing does not hold up whatever follows
            // acceptance. A closed library ignores the call.
            onAccepted: () => void library.refresh(),
          }),
        openInComposer: (model) => openInComposer(model, promptBloc),
      });
    } catch (error) {
      log('Trying the job again failed: ', error);
    } finally {
      // Released on success, on the composer path and on errors alike; otherwise one failed
      // attempt would block every later tap.
      running.current = false;
    }
  };

  return { generating, tryAgain: (job: VideoRequest) => void tryAgain(job) };
}
