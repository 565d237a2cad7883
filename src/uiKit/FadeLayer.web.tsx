import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FadeLayerProps } from './fadeLayer';

// The browser runs the fade as a CSS animation, so no animation library loads for it. React
// Native's style types do not list the animation properties React Native for Web takes.
const fade = (from: number, to: number) =>
  ({
    animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
    // As Animated.timing eases by default.
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }) as ViewStyle;

const styles = StyleSheet.create({
  fadeIn: fade(0, 1),
  fadeOut: fade(1, 0),
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});

/** A layer filling its parent whose opacity moves between 0 and 1; one of two for a cross-fade. */
export function FadeLayer({ from, to, durationMs, onFaded, touchable, testID, children }: FadeLayerProps) {
  const arrive = useEffectEvent(() => onFaded?.());

  useEffect(() => {
    if (from === to) return;
    // A view of React Native for Web passes on no animation events; the fade's own time ends it.
    const timer = setTimeout(arrive, durationMs);
    return () => clearTimeout(timer);
  }, [from, to, durationMs]);

  const rest = to === 1 ? styles.shown : styles.hidden;
  const move = [
    to === 1 ? styles.fadeIn : styles.fadeOut,
    { animationDuration: `${durationMs}ms` } as ViewStyle,
  ];
  return (
    <View
      style={[StyleSheet.absoluteFill, from === to ? rest : move]}
      pointerEvents={touchable ? 'auto' : 'none'}
      testID={testID}
    >
      {children}
    </View>
  );
}
