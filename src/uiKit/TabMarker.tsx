import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TAB_SLIDE_MS, type TabMarkerProps } from './tabMarker';

/** The line under a bar's chosen tab, sliding to the next one; place it last in the bar. */
export function TabMarker({ index, count, style }: TabMarkerProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [index, position]);
  const tabWidth = width / count;

  return (
    // Spans the bar to learn its width; the tabs under it keep their touches.
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          style,
          styles.marker,
          { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ marker: { position: 'absolute', left: 0, bottom: 0 } });
