import type { ViewStyle } from 'react-native';

/**
 * A view's transform moving over `durationMs` as a CSS transition, eased as Animated.timing eases by
 * default. React Native's style types do not list the transition properties React Native for Web takes.
 */
export const transformTransition = (durationMs: number) =>
  ({
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;
