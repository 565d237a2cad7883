import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { HALF_TURN_MS, type HalfTurnProps } from './halfTurn';

/** Its content, turning half a turn when `turned` (a drop-down's arrow as the menu opens). */
export function HalfTurn({ turned, testID, children }: HalfTurnProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: turned ? 1 : 0,
      duration: HALF_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      // A small JS-driven turn: its value stays readable where the turn is checked.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [turned, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
