/*
 * Shows one photo as a square that can be pressed, and owns the picture made for it. An effect
 * asks the library for a tile image, puts its URI into state and releases the image when the tile
 * goes away or gets another asset. What is drawn follows from that URI together with the parent's
 * `problem` and `processing`; the tile itself decides nothing about the photo's validity.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { useService } from '@/core/ServicesContext';
import { useReducedMotion } from '@/core/useReducedMotion';
import { useShownEffect } from '@/core/useStillShown';
import { BrokenImageIcon } from '@/uiKit/BrokenImageIcon';
import { kBlackAlpha, kDarkGrayColor, kRaisedGrayColor, kWhiteColor, spacing } from '@/core/theme';
import { fadeInMs } from './FadeIn';
import type { PhotoAsset, TileImage } from '@/platform/photoLibrary/types';
import { GalleryServices } from './GalleryServices';
import { ErrorOutlineIcon } from './icons/ErrorOutlineIcon';

const gridThumbnailSize = 300;

interface PhotoTileProps {
  /**
   * A dependency of the loading effect, so a new object here releases the old picture and requests
   * another.
   */
  asset: PhotoAsset;
  /**
   * Undefined leaves the tile open to choosing; a message disables it and shows the mark.
   */
  problem: string | undefined;
  processing: boolean;
  /**
   * Also called while `processing` is set, so the parent has to ignore repeated presses.
   */
  onChoose: () => void;
  onShowProblem: (message: string) => void;
}

/** One square of the gallery grid: the photo's thumbnail, with its problem mark or spinner over it. */
export function PhotoTile({ asset, problem, processing, onChoose, onShowProblem }: PhotoTileProps) {
  const { id } = asset;
  const { library } = useService(GalleryServices);
  // With less motion asked for, a picture appears at once.
  const fadeIn = useReducedMotion() ? 0 : fadeInMs;
  // undefined while the tile's picture is made, null when it could not be.
  const [uri, setUri] = useState<string | null | undefined>(undefined);
  useShownEffect(
    (isShown) => {
      // Kept outside the promise so that the cleanup can reach it; still undefined if the cleanup
      // runs before the picture arrives.
      let image: TileImage | undefined;
      library
        .tile(asset, gridThumbnailSize)
        .then((tile) => {
          image = tile;
          // Covers that late arrival: the cleanup has already run, so the picture must be released
          // here or it would be held on to.
          if (!isShown()) tile?.release();
          else setUri(tile === undefined ? null : tile.uri);
        })
        .catch(() => isShown() && setUri(null));
      return () => image?.release();
    },
    [library, asset],
  );
  // Later children lie over earlier ones: picture, veil, spinner, mark. The mark is a Pressable of
  // its own because the tile around it is disabled once there is a problem.
  return (
    <Pressable
      role="button"
      aria-label={`Photo ${id}`}
      disabled={problem !== undefined}
      onPress={onChoose}
      style={styles.tile}
    >
      {uri === null ? (
        <View style={[styles.fill, styles.broken]}>
          <BrokenImageIcon />
        </View>
      ) : uri !== undefined ? (
        <Image
          source={{ uri }}
          accessibilityLabel=""
          style={styles.fill}
          contentFit="cover"
          transition={fadeIn}
        />
      ) : null}
      {problem !== undefined || processing ? <View style={[styles.fill, styles.veil]} /> : null}
      {processing ? (
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator color={kWhiteColor} aria-label="Checking photo" />
        </View>
      ) : null}
      {problem !== undefined ? (
        <Pressable
          role="button"
          aria-label={`Problem: ${problem}`}
          onPress={() => onShowProblem(problem)}
          hitSlop={8}
          style={styles.problem}
        >
          <ErrorOutlineIcon />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1 / 3` keeps an incomplete last row in step: a single photo there takes a third of the
 * width, where `flex: 1` would stretch it across the row.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1 / 3,
    aspectRatio: 1,
    margin: spacing[0.25],
    backgroundColor: kDarkGrayColor,
    overflow: 'hidden',
  },
  fill: StyleSheet.absoluteFill,
  centre: { alignItems: 'center', justifyContent: 'center' },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: kRaisedGrayColor },
  veil: { backgroundColor: kBlackAlpha[60] },
  problem: { position: 'absolute', top: 6, right: 6 },
});
