import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { isTablet } from '@/uiKit/isTablet';
import { kDarkGrayColor, kOrangeColor, kWhiteColor, radii, spacing, typeScale } from '@/core/theme';

interface PictureTileProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Fills the picture box, which is slightly wider than high. */
  children: ReactNode;
}

/** Columns of the style and camera movement grids. */
export const pictureGridColumns = () => (isTablet() ? 4 : 3);

/** A picture with its label under it; the chosen one has an accent border. */
export function PictureTile({ label, selected, onPress, children }: PictureTileProps) {
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={[styles.picture, selected && styles.selected]}>{children}</View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  picture: {
    aspectRatio: 1.15,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: kDarkGrayColor,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: kOrangeColor },
  label: { color: kWhiteColor, fontSize: typeScale.footnote, textAlign: 'center', marginTop: spacing[1.5] },
});
