/*
 * Draws a running job as a spinner above a live countdown. The text comes from useCountdownText,
 * which subscribes the tile to the counter of its own job, so a tick redraws this tile without the
 * grid having to pass new props.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { VideoController } from '@/controllers/VideoController';
import { useService } from '@/core/ServicesContext';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { pastEstimateText, useCountdownText } from './useCountdownText';

export interface PendingVideoTileProps {
  id: string;
}

/** A job that is still running: a spinner and the time left on its countdown. */
export function PendingVideoTile({ id }: PendingVideoTileProps) {
  // The hook returns either a time or the fixed past-estimate text. Comparing with that shared
  // constant drops the "Time left to finish" caption once there is no time left to announce.
  const timeLeft = useCountdownText(useService(VideoController), id);
  return (
    <View style={styles.tile} testID={`pending-tile-${id}`} aria-label="Video being generated">
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={kOrangeColor} />
      </View>
      <Text style={styles.title}>Generating...</Text>
      {timeLeft !== pastEstimateText && <Text style={styles.caption}>Time left to finish</Text>}
      <Text style={styles.countdown} role="timer">
        {timeLeft}
      </Text>
    </View>
  );
}

/**
 * With tabular-nums each digit has the same width, so the centred countdown does not shift
 * sideways as it ticks.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: radii.lg,
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
  },
  spinner: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '600' },
  caption: { color: kLightGrayColor, fontSize: typeScale.caption },
  countdown: {
    color: kOrangeColor,
    fontSize: typeScale.title,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
