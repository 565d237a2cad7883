import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PromptBloc } from '@/blocs/prompt/PromptBloc';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { useReportContext, useScreen } from '@/core/navigation';
import { log } from '@/core/log';
import { useService } from '@/core/ServicesContext';
import { useAppLifecycle } from '@/core/useAppLifecycle';
import { useObservable } from '@/core/useObservable';
import { useStillShown } from '@/core/useStillShown';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { VideoPlayers } from '@/platform/videoPlayer/types';
import { useResultFeedback } from '@/screens/feedback/useResultFeedback';
import { EditColoredIcon } from '@/uiKit/assetIcons/EditColoredIcon';
import { FlagIcon } from '@/uiKit/assetIcons/FlagIcon';
import { kBlackColor, kOrangeColor, kWhiteColor, lineHeights, spacing, typeScale } from '@/core/theme';
import { LoadingOverlay } from '@/uiKit/LoadingOverlay';
import { DeleteButton } from '@/uiKit/resultButtons/DeleteButton';
import { SaveButton } from '@/uiKit/resultButtons/SaveButton';
import { ShareButton } from '@/uiKit/resultButtons/ShareButton';
import { RoundIconButton } from '@/uiKit/RoundIconButton';
import { ReusableViews } from '@/uiKit/ReusableViews';
import { takeFirstTimeView } from './firstTimeView';
import { openInComposer } from './openInComposer';
import { reusedPrompt, type FinishedJobSettings } from './reusedPrompt';
import { VideoPlayback, type ShownVideo } from './VideoPlayback';

export interface DisplayVideoProps extends FinishedJobSettings {
  /** The backend job id; empty when the job had none. */
  readonly videoId: string;
  readonly title?: string;
  /** Runs once the job has been deleted on the backend, before the player closes. */
  readonly onDelete: () => void;
}

const doNothing = (): void => undefined;
const bottomAndSides = ['bottom', 'left', 'right'] as const;

/** The largest box of the video's proportions that fits the area. */
function fitted(area: LayoutRectangle, aspectRatio: number) {
  return area.width / area.height > aspectRatio
    ? { width: area.height * aspectRatio, height: area.height }
    : { width: area.width, height: area.width / aspectRatio };
}

/** The full-screen player of a finished video, with its prompt and the actions on it. */
export function DisplayVideo(props: DisplayVideoProps) {
  const { videoUrl, videoId, prompt, title, onDelete } = props;
  useReportContext('DisplayVideo');
  const screen = useScreen<'DisplayVideo'>();
  const players = useService(VideoPlayers);
  const promptBloc = useService(PromptBloc);
  const controller = useService(VideoController);
  const encoder = useService(ImageEncoder);
  const prefs = useService(KeyValueStore);
  const isShown = useStillShown();
  const feedback = useResultFeedback({ id: videoId, url: videoUrl }, { closeFormBeforeThanks: false });
  // The player reaches its end long after the first draw; it asks through the latest feedback.
  const openFeedbackDialog = useRef(feedback.openFeedbackDialog);
  openFeedbackDialog.current = feedback.openFeedbackDialog;
  const [playback] = useState(
    () =>
      new VideoPlayback(players, videoUrl, () => {
        if (isShown() && takeFirstTimeView(prefs)) openFeedbackDialog.current();
      }),
  );
  const [isBusy, setBusy] = useState(false);

  useEffect(() => {
    playback.start();
    return () => playback.close();
  }, [playback]);
  useAppLifecycle(playback);

  const reuse = async (): Promise<void> => {
    setBusy(true);
    try {
      const model = await reusedPrompt(props, {
        imageUrlToBase64: (address) => controller.imageUrlToBase64(address),
        compressBase64Image: (image, quality) => encoder.compressBase64Image(image, quality),
      });
      screen.close();
      openInComposer(model, promptBloc);
    } catch (error) {
      log('Error reusing prompt: ', error);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return (
    // The app bar pads the status bar itself.
    <SafeAreaView edges={bottomAndSides} style={styles.root}>
      {ReusableViews.createAppBar(title ?? '')}
      <PlayerArea playback={playback} players={players} />
      {prompt !== undefined && prompt !== '' && (
        <Text style={styles.prompt} numberOfLines={2} ellipsizeMode="tail">
          {prompt}
        </Text>
      )}
      <View style={styles.actions}>
        {prompt !== undefined && (
          <RoundIconButton label="Reuse Prompt" icon={<EditColoredIcon />} onPress={() => void reuse()} />
        )}
        <DeleteButton
          videoId={videoId}
          onDelete={() => {
            onDelete();
            screen.close();
          }}
        />
        <SaveButton videoUrl={videoUrl} onComplete={doNothing} />
        <ShareButton videoUrl={videoUrl} />
        <RoundIconButton
          label="Report"
          icon={<FlagIcon color={kOrangeColor} />}
          onPress={feedback.openFeedbackForm}
        />
      </View>
      {isBusy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/** The video at its own proportions in the free height, or a spinner until it can show a picture. */
function PlayerArea({ playback, players }: { playback: VideoPlayback; players: VideoPlayers }) {
  const isLoading = useObservable(playback.isLoading);
  const shown = useObservable(playback.shown);
  const [area, setArea] = useState<LayoutRectangle>();
  const ready: ShownVideo | undefined = !isLoading && shown?.video.isInitialized ? shown : undefined;
  const box = useMemo(
    () => (ready === undefined || area === undefined ? undefined : fitted(area, ready.aspectRatio)),
    [ready, area],
  );
  return (
    <View style={styles.player} onLayout={({ nativeEvent }) => setArea(nativeEvent.layout)}>
      {ready === undefined ? (
        <ActivityIndicator color={kWhiteColor} size="large" aria-label="Loading video" />
      ) : (
        // Until the area is measured the view fills it; the picture keeps its proportions either way.
        players.view(ready.video, box ?? styles.fill)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  fill: { width: '100%', height: '100%' },
  player: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kBlackColor },
  prompt: {
    color: kWhiteColor,
    fontSize: typeScale.label,
    lineHeight: lineHeights.compact,
    paddingHorizontal: spacing[5],
    paddingTop: spacing[4],
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingHorizontal: spacing[2],
    paddingTop: spacing[5],
    paddingBottom: spacing[4],
  },
});
