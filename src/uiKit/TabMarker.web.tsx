import { StyleSheet, View } from 'react-native';
import { TAB_SLIDE_MS, type TabMarkerProps } from './tabMarker';
import { transformTransition } from './transformTransition.web';

// The browser runs the slide as a CSS transition, so no animation library loads for it. Sizes in
// percent of the bar need no measuring.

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

const styles = StyleSheet.create({
  marker: { position: 'absolute', left: 0, bottom: 0, ...transformTransition(TAB_SLIDE_MS) },
});
