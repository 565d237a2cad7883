import { VideoController } from '@/controllers/VideoController';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { RoundIconButton } from '@/uiKit/RoundIconButton';
import { showTwoButtonDialog } from '@/uiKit/showTwoButtonDialog';
import { afterPause } from './afterPause';
import { useBusyAction } from './useBusyAction';

export interface DeleteButtonProps {
  videoId: string;
  /** Runs once the backend has deleted the job. */
  onDelete: () => void;
  /** `null` leaves the disc without its caption, where space is short. */
  caption?: null;
}

const ignoreCode = (): void => undefined;

/** "Delete": asks every time, then deletes the job from the user's library. */
export function DeleteButton({ videoId, onDelete, caption }: DeleteButtonProps) {
  const videos = useService(VideoController);
  const navigator = useNavigator();
  const { busy, run } = useBusyAction();

  // A failed delete leaves the result where it is; the button only stops spinning.
  const remove = async (): Promise<void> => {
    try {
      await videos.deleteVideo(ignoreCode, videoId);
    } catch {
      return;
    }
    await afterPause();
    onDelete();
  };

  const confirm = (): void => {
    void showTwoButtonDialog(navigator, {
      title: 'Delete Video',
      message: 'Are you sure you want to delete your video?',
      primaryButtonText: 'Yes',
      onPrimaryPressed: (close) => {
        close();
        run(remove);
      },
      secondaryButtonText: 'No',
      onSecondaryPressed: (close) => close(),
    });
  };

  return (
    <RoundIconButton
      label="Delete"
      icon="assets/images/delete-icon.png"
      caption={caption}
      busy={busy}
      onPress={confirm}
    />
  );
}
