import { StyleSheet, View, type ViewStyle } from 'react-native';
import { TAB_SLIDE_MS, type TabMarkerProps } from './tabMarker';

// The browser runs the slide as a CSS transition, so no animation library loads for it. Sizes in
// percent of the bar need no measuring. React Native's style types do not list the transition
// properties React Native for Web takes.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${TAB_SLIDE_MS}ms`,
  // As Animated.timing eases by default.
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

/** The line under a bar's chosen tab, sliding to the next one; place it last in the bar. */
export function TabMarker({ index, count, style }: TabMarkerProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        style,
        styles.marker,
        // Translating by its own width in percent moves it one tab along.
        { width: `${100 / count}%`, transform: [{ translateX: `${index * 100}%` }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({ marker: { position: 'absolute', left: 0, bottom: 0, ...slide } });
