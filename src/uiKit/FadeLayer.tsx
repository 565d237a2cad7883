import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { FadeLayerProps } from './fadeLayer';

/** A layer filling its parent whose opacity moves between 0 and 1; one of two for a cross-fade. */
export function FadeLayer({
  from,
  to,
  durationMs,
  onFaded,
  touchable,
  offThread = false,
  testID,
  children,
}: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(from));
  const [reached, setReached] = useState<number>(from);
  // A layer mounted at rest has no move to report until `to` first changes.
  const moved = useRef(from !== to);
  const arrive = useEffectEvent(() => {
    setReached(to);
    onFaded?.();
  });

  useEffect(() => {
    if (!moved.current && to === from) return undefined;
    moved.current = true;
    // Driven from JavaScript unless asked otherwise: one short fade.
    const animation = Animated.timing(opacity, {
      toValue: to,
      duration: durationMs,
      useNativeDriver: offThread,
    });
    animation.start(({ finished }) => {
      if (finished) arrive();
    });
    return () => animation.stop();
  }, [opacity, from, to, durationMs, offThread]);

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
