import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';
import { kBlackAlpha, kOrangeColor, kWhiteColor, spacing, typeScale } from '@/core/theme';

const fadeInMs = 200;

/** Darkens the whole screen while the picture is fetched and re-encoded. */
export function SavingVeil() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One short fade of one view: the JavaScript driver serves, and the web has no native one.
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.veil, { opacity }]} aria-busy testID="saving-veil">
      <ActivityIndicator size="large" color={kOrangeColor} />
      <Text style={styles.label}>Saving your image...</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kBlackAlpha[80],
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[4],
  },
  label: { color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
});
