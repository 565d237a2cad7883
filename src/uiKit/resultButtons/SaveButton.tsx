import { VideoController } from '@/controllers/VideoController';
import { useNavigator } from '@/core/navigation';
import { useObservable } from '@/core/useObservable';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { RoundIconButton } from '@/uiKit/RoundIconButton';
import { afterPause } from './afterPause';
import { downloadFailedMessage, savedMessage, tellResult } from './tellResult';
import { useBusyAction } from './useBusyAction';

export interface SaveButtonProps {
  videoUrl: string;
  /** When given, this picture is saved instead of the video. */
  imageUrl?: string;
  onComplete: () => void;
}

/** "Download": puts the video (or the picture) into the device's gallery, showing the progress. */
export function SaveButton({ videoUrl, imageUrl, onComplete }: SaveButtonProps) {
  const videos = useService(VideoController);
  const progress = useObservable(videos.downloadProgress);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { busy, run } = useBusyAction();

  const save = async (): Promise<void> => {
    try {
      await (imageUrl === undefined ? videos.downloadVideo(videoUrl, true) : videos.downloadImage(imageUrl));
    } catch {
      if (stillShown()) tellResult(navigator, downloadFailedMessage);
      return;
    }
    if (stillShown()) tellResult(navigator, savedMessage);
    await afterPause();
    onComplete();
  };

  return (
    <RoundIconButton
      label="Download"
      icon="assets/images/save-icon.png"
      busy={busy}
      caption={busy && progress > 0 ? `${Math.floor(progress)}%` : undefined}
      onPress={() => run(save)}
    />
  );
}
