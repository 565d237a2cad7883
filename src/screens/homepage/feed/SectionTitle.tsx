/*
 * Draws a feed section's heading as one row: an icon, then the title text wrapped in a gradient
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '@/uiKit/AssetImage';
import { kTextGradientColor, spacing, typeScale } from '@/core/theme';
import { GradientText } from '@/uiKit/GradientText';

/** A feed section's heading: the sparkling stars, then the title in the text gradient. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <AssetImage path="assets/images/sparkling_starts.svg" style={styles.icon} />
      <GradientText gradient={{ colors: kTextGradientColor }}>
        <Text style={styles.title}>{title}</Text>
      </GradientText>
    </View>
  );
}

/**
 * The title style sets no colour of its own; its colours come from the gradient passed to
 * `GradientText`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingVertical: spacing[2.5] },
  icon: { width: 20 },
  title: { fontSize: typeScale.subtitle, fontWeight: '700' },
});
