import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import aiVideoIcon from '../../../assets/imagesV2/ai_video.png';
import profileIcon from '../../../assets/imagesV2/profile icon.png';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  kBlackColor,
  kInactiveLabelColor,
  kOrangeColor,
  kWhiteAlpha,
  spacing,
  typeScale,
} from '@/core/theme';

interface TabItem {
  label: string;
  icon: ImageSourcePropType;
}

const ITEMS: readonly TabItem[] = [
  { label: 'AI video', icon: aiVideoIcon },
  { label: 'My Profile', icon: profileIcon },
];

interface TabBarProps {
  selectedIndex: number;
  onTap(index: number): void;
  /** A finger is down on a tab: the moment to fetch what the tap will show. */
  onTouch?(index: number): void;
}

export function TabBar({ selectedIndex, onTap, onTouch }: TabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom + spacing[1.5] }]} role="tablist">
      {ITEMS.map((item, index) => {
        const color = index === selectedIndex ? kOrangeColor : kInactiveLabelColor;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-selected={index === selectedIndex}
            accessibilityLabel={item.label}
            style={styles.item}
            onPressIn={() => onTouch?.(index)}
            onPress={() => onTap(index)}
          >
            <Image source={item.icon} style={[styles.icon, { tintColor: color }]} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: kBlackColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kWhiteAlpha[12],
    paddingTop: spacing[2],
  },
  item: { flex: 1, alignItems: 'center', gap: spacing[1], paddingVertical: spacing[0.5] },
  icon: { width: 24, height: 24 },
  label: { fontSize: typeScale.caption, fontWeight: '600' },
});
