import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from '@/core/useReducedMotion';
import { kDarkGrayColor, kShimmerHighlightColor } from '@/core/theme';
import { SHIMMER_PERIOD_MS, type ShimmerProps } from './shimmerSweep';

/**
 * A dark box with a lighter band sweeping left to right, once per period, without reversing. The band
 * is half the box wide and travels from just off its left edge to just off its right one.
 */
export function Shimmer({ style, testID, children }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // With less motion asked for, the box stays plain dark.
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, reduceMotion]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, 1.5 * width] });
  return (
    <View
      style={[styles.base, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      aria-busy
    >
      {reduceMotion ? null : (
        <Animated.View style={[styles.band, { width: width / 2, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[kDarkGrayColor, kShimmerHighlightColor, kDarkGrayColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: kDarkGrayColor, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
