import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { kBusyColor, kBusyScrimColor } from '@/core/theme';

/** The busy layer: a half-black scrim over the whole area with a spinner at its centre. */
export function LoadingOverlay() {
  return (
    <View style={styles.scrim} aria-busy>
      <ActivityIndicator size="large" color={kBusyColor} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kBusyScrimColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
