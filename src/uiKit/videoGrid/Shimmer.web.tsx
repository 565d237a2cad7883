import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/core/useReducedMotion';
import { kDarkGrayColor, kShimmerHighlightColor } from '@/core/theme';
import { SHIMMER_PERIOD_MS, type ShimmerProps } from './shimmerSweep';

// The browser runs the sweep as a CSS animation, so no animation library loads for it. The band is
// half the box wide: -100% to 300% of its own width. React Native's style types omit these keys.
const sweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(300%)' } },
  ],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/**
 * A dark box with a lighter band sweeping left to right, once per period, without reversing. The band
 * is half the box wide and travels from just off its left edge to just off its right one.
 */
export function Shimmer({ style, testID, children }: ShimmerProps) {
  // With less motion asked for, the box stays plain dark.
  const reduceMotion = useReducedMotion();
  return (
    <View style={[styles.base, style]} testID={testID} aria-busy>
      {reduceMotion ? null : (
        <View style={styles.band}>
          <LinearGradient
            colors={[kDarkGrayColor, kShimmerHighlightColor, kDarkGrayColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: kDarkGrayColor, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%', ...sweep },
});
