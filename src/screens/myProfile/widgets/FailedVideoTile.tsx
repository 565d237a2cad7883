/*
 * Draws a failed job inside a grid cell: a mark, a title, the backend's reason if there is one,
 * and buttons to retry or delete. It holds no state and passes the whole job to its callbacks,
 * since a retry rebuilds the request from the record and not from the id alone. The outcome shows
 * up when the owner of the list changes its tiles.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { VideoRequest } from '@/models/VideoRequest';
import {
  kDarkGrayColor,
  kFailedColor,
  kLightGrayColor,
  kWhiteColor,
  pillRadius,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { PillButton } from '@/uiKit/PillButton';
import { DeleteButton } from '@/uiKit/resultButtons/DeleteButton';

export interface FailedVideoTileProps {
  job: VideoRequest;
  /**
   * Called on each press; the tile does not block repeated taps, so the receiver has to ignore
   * those that come during an attempt.
   */
  onTryAgain: (job: VideoRequest) => void;
  /** Runs once the backend has deleted the job. */
  onDeleted: (job: VideoRequest) => void;
}

/** A job that ended without a video: why, where the backend said, and what the user can do about it. */
export function FailedVideoTile({ job, onTryAgain, onDeleted }: FailedVideoTileProps) {
  // A job without an id falls back to an empty string, which then goes into both the test id and
  // the delete button.
  const id = job.id ?? '';
  return (
    <View style={styles.tile} testID={`failed-tile-${id}`}>
      <View style={styles.mark} aria-hidden>
        <Text style={styles.markText}>!</Text>
      </View>
      <Text style={styles.title} role="alert">
        Generation failed
      </Text>
      {job.error !== undefined && job.error !== '' && (
        <Text style={styles.reason} numberOfLines={2}>
          {job.error}
        </Text>
      )}
      <View style={styles.actions}>
        <PillButton
          label="Try again"
          fill="gradientLeftToRight"
          onPress={() => onTryAgain(job)}
          style={styles.tryAgain}
        />
        <DeleteButton videoId={id} caption={null} onDelete={() => onDeleted(job)} />
      </View>
    </View>
  );
}

/**
 * The tile stretches to fill its cell, whose size the grid sets, so its content has to fit a
 * square; that is why the reason is cut at two lines. The pill's minHeight and the argument of
 * pillRadius are both 36 and should change together.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: kFailedColor,
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1],
    padding: spacing[2],
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    backgroundColor: kFailedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: kWhiteColor, fontSize: typeScale.title, fontWeight: '800' },
  title: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '600' },
  reason: { color: kLightGrayColor, fontSize: typeScale.micro, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], marginTop: spacing[0.5] },
  // A small pill that leaves room for the delete disc inside the cell.
  tryAgain: {
    alignSelf: 'center',
    minHeight: 36,
    borderRadius: pillRadius(36),
    paddingHorizontal: spacing[3.5],
  },
});
