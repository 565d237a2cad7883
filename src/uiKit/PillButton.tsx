import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { kBlackColor, kButtonGradientColor, kDisabledButtonColor, kDisabledLabelColor } from './colors';

/** How a pill is filled: the button gradient in one of two directions, or the flat disabled grey. */
export type PillFill = 'gradientLeftToRight' | 'gradientTopToBottom' | 'disabled';

interface PillButtonProps {
  label: string;
  onPress: () => void;
  fill: PillFill;
  style?: StyleProp<ViewStyle>;
}

const gradientEnds = {
  gradientLeftToRight: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  gradientTopToBottom: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const;

/** The kit's wide rounded button with a centred label; a disabled pill ignores taps. */
export function PillButton({ label, onPress, fill, style }: PillButtonProps) {
  const disabled = fill === 'disabled';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, disabled && styles.flat, pressed && styles.pressed, style]}
    >
      {!disabled && (
        <LinearGradient
          colors={kButtonGradientColor}
          {...gradientEnds[fill]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text style={[styles.label, disabled && styles.disabledLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  flat: { backgroundColor: kDisabledButtonColor },
  pressed: { opacity: 0.85 },
  label: { color: kBlackColor, fontSize: 16, fontWeight: '600' },
  disabledLabel: { color: kDisabledLabelColor },
});
