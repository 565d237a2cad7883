/*
 * Provides the pressable frame around an option's content and announces it as a radio button. It
 * keeps no selection of its own: the parent sets selected and changes it in response to onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { kButtonGradientColor, kDarkGrayColor, radii, spacing } from '@/core/theme';

interface FramedTileProps {
  label: string;
  selected: boolean;
  /** A dimmed tile ignores taps. */
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Used twice, as the outer padding and as the amount taken off the inner radius, so the rim keeps
 * an even width around the corners.
 */
const frame = 1.5;

/** A dark, wide, low option tile; the chosen one is framed by the button gradient. */
export function FramedTile({ label, selected, disabled = false, onPress, children }: FramedTileProps) {
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.outer, pressed && styles.pressed]}
    >
      {selected && (
        <LinearGradient
          colors={kButtonGradientColor}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.inner}>{children}</View>
    </Pressable>
  );
}

/**
 * The gradient fills the whole tile, but the inner view covers all except the 1.5 rim. Unselected
 * tiles keep that padding in the same dark gray, so choosing one does not shift its content or
 * change its size.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: radii.lg, overflow: 'hidden', padding: frame, backgroundColor: kDarkGrayColor },
  pressed: { opacity: 0.8 },
  inner: {
    minHeight: 48,
    borderRadius: radii.lg - frame,
    backgroundColor: kDarkGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[2],
    gap: spacing[1.5],
  },
});
