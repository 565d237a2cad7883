import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer } from '@/uiKit/videoGrid/Shimmer';

type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

// expo-video's web declarations give the view its web player class while the hook is declared to
// return the shared interface; at run time the hook returns exactly that class.
const viewPlayer = (player: VideoPlayer) => player as ViewPlayer;

/**
 * A muted, looping preview streamed from `url`, with its own player that is released when the view
 * goes away. A shimmer covers it until the video can play; one that never loads keeps the shimmer.
 */
export function PreviewVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.loop = true;
  });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const onStatus = (status: VideoPlayerStatus) => {
      if (status !== 'readyToPlay') return;
      setReady(true);
      player.play();
    };
    onStatus(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => onStatus(status));
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoView
        player={viewPlayer(player)}
        nativeControls={false}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        testID="camera-movement-preview"
      />
      {!ready && <Shimmer style={StyleSheet.absoluteFill} testID="camera-movement-shimmer" />}
    </View>
  );
}
