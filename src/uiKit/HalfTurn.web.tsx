import { StyleSheet, View, type ViewStyle } from 'react-native';
import { HALF_TURN_MS, type HalfTurnProps } from './halfTurn';

// The browser runs the turn as a CSS transition, so the first screen needs no animation library.
// React Native's style types do not list the transition properties React Native for Web takes.
const transition = {
  transitionProperty: 'transform',
  transitionDuration: `${HALF_TURN_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

/** Its content, turning half a turn when `turned` (a drop-down's arrow as the menu opens). */
export function HalfTurn({ turned, testID, children }: HalfTurnProps) {
  return (
    <View testID={testID} style={[styles.arrow, turned ? styles.turned : styles.upright]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: transition,
  upright: { transform: [{ rotate: '0deg' }] },
  turned: { transform: [{ rotate: '180deg' }] },
});
