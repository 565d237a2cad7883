import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { kDarkGrayColor, kWhiteColor, radii, spacing, typeScale } from '@/core/theme';

interface TemplateCellProps {
  title: string;
  /** Width over height of the whole cell, caption included. */
  ratio: number;
  width: `${number}%`;
  onPress: () => void;
  /** Fills the area above the caption; nothing leaves it empty. */
  children?: ReactNode;
}

/** One grid cell: the template's picture or animation cropped to its box, its title centred below. */
export function TemplateCell({ title, ratio, width, onPress, children }: TemplateCellProps) {
  return (
    <View style={[styles.slot, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={[styles.cell, { aspectRatio: ratio }]}
      >
        <View style={styles.media}>{children}</View>
        <View style={styles.caption}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export const cellGap = spacing[2];

const styles = StyleSheet.create({
  slot: { padding: cellGap / 2 },
  cell: { borderRadius: radii.md, overflow: 'hidden', backgroundColor: kDarkGrayColor },
  // The picture only draws: a tap lands on the cell, so the still giving way to the animation
  // mid-tap cannot take the tap with it.
  media: { flex: 1, overflow: 'hidden', pointerEvents: 'none' },
  caption: { minHeight: 22, justifyContent: 'center', paddingHorizontal: spacing[1] },
  title: { color: kWhiteColor, fontSize: typeScale.caption, fontWeight: '500', textAlign: 'center' },
});
