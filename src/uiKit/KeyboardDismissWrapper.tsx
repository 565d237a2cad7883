import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

/** Only asked when nothing under the touch wanted it, so buttons and fields keep their taps. */
const claimUnwantedTouch = () => true;

/**
 * Wraps a whole screen: a tap on space that nothing else handles takes the focus (and the keyboard)
 * away from the text field that holds it. Touches on the content pass through untouched.
 */
export function KeyboardDismissWrapper({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      accessible={false}
      onStartShouldSetResponder={claimUnwantedTouch}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
