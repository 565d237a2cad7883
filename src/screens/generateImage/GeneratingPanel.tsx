import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteColor,
  lineHeights,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

/** Shown under the prompt while the backend draws the picture. */
export function GeneratingPanel() {
  return (
    <View style={styles.panel} aria-busy>
      <ActivityIndicator size="large" color={kOrangeColor} />
      <Text style={styles.title}>Generating image ...</Text>
      <Text style={styles.hint}>🎥✨. Hang tight! We&apos;ll have your results ready shortly ⏳😊.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing[5],
    borderRadius: radii.card,
    backgroundColor: kDarkGrayColor,
    paddingVertical: spacing[7],
    paddingHorizontal: spacing[5],
    alignItems: 'center',
    gap: spacing[3],
  },
  title: { color: kWhiteColor, fontSize: typeScale.subtitle, fontWeight: '600' },
  hint: {
    color: kLightGrayColor,
    fontSize: typeScale.label,
    lineHeight: lineHeights.compact,
    textAlign: 'center',
  },
});
