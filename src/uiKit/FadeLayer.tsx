import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { FadeLayerProps } from './fadeLayer';

/** A layer filling its parent whose opacity moves between 0 and 1; one of two for a cross-fade. */
export function FadeLayer({ from, to, durationMs, onFaded, touchable, testID, children }: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(from));
  const [reached, setReached] = useState<number>(from);
  const arrive = useEffectEvent(() => {
    setReached(to);
    onFaded?.();
  });

  useEffect(() => {
    // Driven from JavaScript: one short fade.
    const animation = Animated.timing(opacity, { toValue: to, duration: durationMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) arrive();
    });
    return () => animation.stop();
  }, [opacity, to, durationMs]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={touchable ? 'auto' : 'none'}
      // Drawn once into a texture while it fades, not while its content moves on its own.
      renderToHardwareTextureAndroid={reached !== to}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
