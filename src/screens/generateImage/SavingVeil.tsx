import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { kBlackAlpha, kOrangeColor, kWhiteColor, spacing, typeScale } from '@/core/theme';
import { FadeLayer } from '@/uiKit/FadeLayer';

const fadeInMs = 200;

/** Darkens the whole screen while the picture is fetched and re-encoded. */
export function SavingVeil() {
  return (
    // It takes the touches meant for the screen below while it is up.
    <FadeLayer from={0} to={1} durationMs={fadeInMs} touchable testID="saving-veil">
      <View style={styles.veil} aria-busy>
        <ActivityIndicator size="large" color={kOrangeColor} />
        <Text style={styles.label}>Saving your image...</Text>
      </View>
    </FadeLayer>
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
