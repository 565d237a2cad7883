import { useState } from 'react';
import { log } from '@/core/log';
import { useShownEffect } from '@/core/useStillShown';
import type { VideoStills } from '@/platform/videoStills';

/** What an image view can show of a kept still: its address, or that it cannot be opened. */
export type StillView = { kind: 'opening' } | { kind: 'shown'; uri: string } | { kind: 'unreadable' };

interface Opened {
  path: string;
  view: StillView;
}

/** Opens the still at `path` for display and releases it when the path changes or the view goes. */
export function useStillPicture(stills: VideoStills, path: string | undefined): StillView {
  const [opened, setOpened] = useState<Opened>();

  useShownEffect(
    (isShown) => {
      if (path === undefined) return;
      let release: (() => void) | undefined;
      stills.open(path).then(
        (picture) => {
          if (!isShown()) return picture.release();
          release = picture.release;
          setOpened({ path, view: { kind: 'shown', uri: picture.uri } });
        },
        (error: unknown) => {
          log('Error opening thumbnail: ', error);
          if (isShown()) setOpened({ path, view: { kind: 'unreadable' } });
        },
      );
      return () => release?.();
    },
    [stills, path],
  );

  return opened !== undefined && opened.path === path ? opened.view : { kind: 'opening' };
}
