import { VideoController } from '@/controllers/VideoController';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { kBlackColor } from '@/core/theme';
import { RoundIconButton } from '@/uiKit/RoundIconButton';
import { ResultButtonServices } from './ResultButtonServices';
import { shareMessage } from './shareMessage';
import { downloadFailedMessage, linkCopiedMessage, tellResult } from './tellResult';
import { useBusyAction } from './useBusyAction';

export interface ShareButtonProps {
  /** The file to share: the video's address, or the picture's when `picture` is set. */
  videoUrl: string;
  /** Shares a picture: its own file ending and a message that calls it one. */
  picture?: boolean;
}

/** "Share": downloads the file and hands it to the system's share sheet with the install link. */
export function ShareButton({ videoUrl, picture = false }: ShareButtonProps) {
  const videos = useService(VideoController);
  const { share, installLink } = useService(ResultButtonServices);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { busy, run } = useBusyAction();
  const message = shareMessage(installLink, picture);

  const offer = async (path: string): Promise<void> => {
    log('Sharing ', path);
    try {
      // Where files cannot be shared, the address goes as text (or to the clipboard) instead.
      const outcome = await share.shareFile(path, message);
      const fallback = outcome === 'unsupported' ? await share.shareText(`${message}\n${videoUrl}`) : outcome;
      if (fallback === 'copied' && stillShown()) tellResult(navigator, linkCopiedMessage);
    } catch (error) {
      log('Share failed: ', error);
    }
  };

  const start = async (): Promise<void> => {
    try {
      await videos.downloadVideo(videoUrl, false, { onComplete: offer, picture });
    } catch {
      if (stillShown()) tellResult(navigator, downloadFailedMessage);
    }
  };

  return (
    <RoundIconButton
      label="Share"
      icon="assets/images/share-icon.png"
      iconTint={kBlackColor}
      background="assets/images/share-background.png"
      busy={busy}
      onPress={() => run(start)}
    />
  );
}
