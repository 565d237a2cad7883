import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps a whole screen. Browsers already move focus off a field when the user presses anywhere
 * outside it, and web fields do not take touches for themselves, so claiming taps here would also
 * blur a field on taps inside it. The wrapper only keeps the layout the same as on the phone.
 */
export function KeyboardDismissWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
