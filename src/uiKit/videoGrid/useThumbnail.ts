import { useState } from 'react';
import { log } from '@/core/log';
import { useShownEffect } from '@/core/useStillShown';
import { stillFileName } from './stillFileName';
import type { ThumbnailQueue } from './ThumbnailQueue';

export type ThumbnailState = { kind: 'loading' } | { kind: 'ready'; path: string } | { kind: 'failed' };

interface Outcome {
  videoUrl: string;
  state: ThumbnailState;
}

/**
 * Asks the queue for the still of `videoUrl` whenever the address changes; an empty address fails at
 * once without asking. A tile that went away before its still was ready does not redraw.
 */
export function useThumbnail(queue: ThumbnailQueue, videoUrl: string): ThumbnailState {
  const [outcome, setOutcome] = useState<Outcome>();

  useShownEffect(
    (isShown) => {
      if (videoUrl === '') return;
      queue.process(videoUrl, stillFileName(videoUrl)).then(
        (path) => {
          if (isShown()) setOutcome({ videoUrl, state: { kind: 'ready', path } });
        },
        (error: unknown) => {
          log('Error generating thumbnail: ', error);
          if (isShown()) setOutcome({ videoUrl, state: { kind: 'failed' } });
        },
      );
    },
    [queue, videoUrl],
  );

  if (videoUrl === '') return { kind: 'failed' };
  return outcome?.videoUrl === videoUrl ? outcome.state : { kind: 'loading' };
}
