/*
 * Draws a menu over its parent from a list of rows. An absolutely placed layer covers the parent,
 * a press target fills that layer, and the panel of rows sits on top of it. The menu holds no open
 * state: the parent mounts it to open it and unmounts it to close it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kPureBlackColor,
  kWhiteAlpha,
  kWhiteColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

export interface MenuRow {
  /**
   * Must be unique among the rows, as it is their React key.
   */
  key: string;
  /**
   * Cut to one line on screen, while `aria-label` carries the whole text.
   */
  label: string;
  /** Shown at the row's end, dimmed: an album's photo count. */
  detail?: string;
  icon?: ReactNode;
  /**
   * Left out counts as not selected, which suits menus of actions.
   */
  selected?: boolean;
  /**
   * The panel does not call `onDismiss` after a row is pressed, so this handler has to close the
   * menu itself.
   */
  onPress: () => void;
}

/** A compact drop-down list laid over the top of the screen's body; a tap outside it closes it. */
export function MenuPanel({
  label,
  rows,
  align,
  onDismiss,
}: {
  /**
   * Accessible name of the menu; it is not drawn.
   */
  label: string;
  rows: readonly MenuRow[];
  align: 'centre' | 'end';
  onDismiss: () => void;
}) {
  // The press target must come before the panel: drawn after it, it would cover the rows and take
  // their taps.
  return (
    <View style={[styles.layer, align === 'end' ? styles.end : styles.centre]}>
      <Pressable aria-label="Close menu" onPress={onDismiss} style={StyleSheet.absoluteFill} />
      <View role="menu" aria-label={label} style={styles.panel}>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            role="menuitem"
            aria-label={row.label}
            aria-selected={row.selected === true}
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            {row.icon}
            <Text numberOfLines={1} style={[styles.label, row.selected === true && styles.selected]}>
              {row.label}
            </Text>
            {row.detail !== undefined ? <Text style={styles.detail}>{row.detail}</Text> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the label takes the free width, which pushes `detail` to the row's end.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    paddingTop: spacing[1],
    paddingHorizontal: spacing[2],
  },
  panel: {
    minWidth: 220,
    maxWidth: 320,
    maxHeight: 420,
    paddingVertical: spacing[1.5],
    borderRadius: radii.xl,
    backgroundColor: kDarkGrayColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kWhiteAlpha[12],
    shadowColor: kPureBlackColor,
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4.5],
  },
  pressed: { backgroundColor: kWhiteAlpha[8] },
  label: { flex: 1, color: kWhiteColor, fontSize: typeScale.bodyLarge },
  selected: { color: kOrangeColor, fontWeight: '700' },
  detail: { color: kLightGrayColor, fontSize: typeScale.label },
});
