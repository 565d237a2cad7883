import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { useService } from '@/core/ServicesContext';
import { kBlackAlpha, kDarkGrayColor, radii } from '@/core/theme';
import { PlayMark } from './PlayMark';
import { Shimmer } from './Shimmer';
import { ThumbnailQueue } from './ThumbnailQueue';
import { useStillPicture } from './useStillPicture';
import { useThumbnail } from './useThumbnail';

interface LocalVideoThumbnailProps {
  /** The remote video; an empty address shows the small play mark and asks for nothing. */
  videoUrl: string;
  onTap: () => void;
  /** The still's decode size in points; the tile itself fills its grid cell as a square. */
  size: number;
}

/** A library tile: a still made on the device from the video, a shimmer while it is made, a play mark. */
export function LocalVideoThumbnail({ videoUrl, onTap, size }: LocalVideoThumbnailProps) {
  const queue = useService(ThumbnailQueue);
  const thumbnail = useThumbnail(queue, videoUrl);
  const picture = useStillPicture(queue.stills, thumbnail.kind === 'ready' ? thumbnail.path : undefined);
  const [undecodable, setUndecodable] = useState<string>();
  const still = picture.kind === 'shown' && picture.uri !== undecodable ? picture.uri : undefined;

  return (
    <Pressable style={styles.tile} onPress={onTap} role="button" aria-label="Play video">
      {thumbnail.kind === 'ready' && (
        <View style={styles.layer}>
          {still !== undefined ? (
            <Image
              source={{ uri: still, width: size, height: size }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              onError={() => setUndecodable(still)}
              accessibilityLabel="Video thumbnail"
              testID="thumbnail-still"
            />
          ) : (
            picture.kind !== 'opening' && <PlayMark variant="small" />
          )}
        </View>
      )}
      {thumbnail.kind === 'loading' && (
        <Shimmer style={[styles.layer, styles.rounded]} testID="thumbnail-shimmer" />
      )}
      {thumbnail.kind === 'failed' && (
        <View style={styles.layer}>
          <PlayMark variant="small" />
        </View>
      )}
      {thumbnail.kind === 'ready' && (
        <View style={[styles.layer, styles.veil]}>
          <PlayMark variant="large" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: kDarkGrayColor,
  },
  // The layers only draw: a tap lands on the tile itself, so a layer swapped mid-tap (the still
  // arriving) cannot take the tap with it.
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  rounded: { borderRadius: radii.lg },
  veil: { backgroundColor: kBlackAlpha[30] },
});
