import { useEffect, useState } from 'react';
import { log } from '@/core/log';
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

  useEffect(() => {
    if (videoUrl === '') return;
    let shown = true;
    queue.process(videoUrl, stillFileName(videoUrl)).then(
      (path) => {
        if (shown) setOutcome({ videoUrl, state: { kind: 'ready', path } });
      },
      (error: unknown) => {
        log('Error generating thumbnail: ', error);
        if (shown) setOutcome({ videoUrl, state: { kind: 'failed' } });
      },
    );
    return () => {
      shown = false;
    };
  }, [queue, videoUrl]);

  if (videoUrl === '') return { kind: 'failed' };
  return outcome?.videoUrl === videoUrl ? outcome.state : { kind: 'loading' };
}
