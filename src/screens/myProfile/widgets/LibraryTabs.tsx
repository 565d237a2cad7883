import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import {
  kLightGrayColor,
  kOrangeColor,
  kRaisedGrayColor,
  kWhiteColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

const labels = ['Video', 'Photo'] as const;

export interface LibraryTabsProps {
  index: number;
  onSelect(index: number): void;
}

/** The "Video" / "Photo" selector; its marker slides to the chosen tab. */
export function LibraryTabs({ index, onSelect }: LibraryTabsProps) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(index)).current;
  useEffect(() => {
    const slide = Animated.timing(position, { toValue: index, duration: 250, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [index, position]);
  const tabWidth = width / labels.length;

  return (
    <View role="tablist" style={styles.bar} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {labels.map((label, at) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={at === index}
          onPress={() => onSelect(at)}
          style={styles.tab}
        >
          <Text style={[styles.label, at === index && styles.selected]}>{label}</Text>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.marker,
          { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kRaisedGrayColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing[3] },
  label: { color: kLightGrayColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
  selected: { color: kWhiteColor, fontWeight: '600' },
  marker: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 3,
    borderRadius: radii.hairline,
    backgroundColor: kOrangeColor,
  },
});
