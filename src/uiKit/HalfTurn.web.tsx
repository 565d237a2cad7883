import { StyleSheet, View } from 'react-native';
import { HALF_TURN_MS, type HalfTurnProps } from './halfTurn';
import { transformTransition } from './transformTransition.web';

// The browser runs the turn as a CSS transition, so the first screen needs no animation library.

/** Its content, turning half a turn when `turned` (a drop-down's arrow as the menu opens). */
export function HalfTurn({ turned, testID, children }: HalfTurnProps) {
  return (
    <View testID={testID} style={[styles.arrow, turned ? styles.turned : styles.upright]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: transformTransition(HALF_TURN_MS),
  upright: { transform: [{ rotate: '0deg' }] },
  turned: { transform: [{ rotate: '180deg' }] },
});
