import { Image } from 'expo-image';
import { VideoView, type PlayerError } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core/log';
import { BrokenImageIcon } from '@/uiKit/BrokenImageIcon';
import { FadeLayer } from '@/uiKit/FadeLayer';
import { kDarkGrayColor, kPureBlackColor, radii } from '@/core/theme';
import { useLoopingPlayer } from '@/uiKit/useLoopingPlayer';
import { Shimmer } from '@/uiKit/videoGrid/Shimmer';
import { useAppActive } from './useAppActive';

const fadeMs = 500;

type StillState = 'loading' | 'loaded' | 'failed';

interface PreviewPlayerProps {
  url: string;
  onReady: () => void;
  onError: (error: PlayerError | undefined) => void;
}

/** The looping video, cropped to cover the area; its player goes when this view does. */
function PreviewPlayer({ url, onReady, onError }: PreviewPlayerProps) {
  const player = useLoopingPlayer(url, { onReady, onError });
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="template-preview-video"
    />
  );
}

interface TemplatePreviewProps {
  videoUrl: string;
  imageUrl: string;
}

/**
 * A template's preview in 16:9: its still (with a shimmer while it loads) until the video can play,
 * then the still fades out over the playing video. While the app is inactive there is no player at
 * all; on resume a new one starts, and a fade already done is not repeated. Key it by `videoUrl`.
 */
export function TemplatePreview({ videoUrl, imageUrl }: TemplatePreviewProps) {
  const active = useAppActive();
  const [ready, setReady] = useState(false);
  const [fadeDone, setFadeDone] = useState(false);
  const [still, setStill] = useState<StillState>('loading');

  useEffect(() => {
    if (!active) setReady(false);
  }, [active]);

  const onError = (error: PlayerError | undefined) => {
    log('Error initializing video: ', error?.message ?? 'the preview could not be loaded');
    setReady(false);
    setFadeDone(false);
  };

  return (
    <View style={styles.area}>
      {active && <PreviewPlayer url={videoUrl} onReady={() => setReady(true)} onError={onError} />}
      {!(ready && fadeDone) && (
        // Off the JavaScript thread on Android, where the video starts at the same time.
        <FadeLayer
          from={1}
          to={ready ? 0 : 1}
          durationMs={fadeMs}
          // A layer brought back after a failed start has not faded.
          onFaded={() => setFadeDone(ready)}
          touchable
          offThread
        >
          <Image
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            contentFit="cover"
            onLoad={() => setStill('loaded')}
            onError={() => setStill('failed')}
            style={StyleSheet.absoluteFill}
            testID="template-preview-still"
          />
          {still === 'loading' && (
            <Shimmer style={StyleSheet.absoluteFill} testID="template-preview-shimmer" />
          )}
          {still === 'failed' && (
            <View style={styles.failed}>
              <BrokenImageIcon size={40} label="Preview unavailable" />
            </View>
          )}
        </FadeLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    borderRadius: radii.card,
    backgroundColor: kPureBlackColor,
  },
  failed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
