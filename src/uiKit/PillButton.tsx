import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import {
  kBlackColor,
  kButtonGradientColor,
  kDisabledButtonColor,
  kDisabledLabelColor,
  kWhiteColor,
  pillRadius,
  spacing,
  typeScale,
} from '@/core/theme';

/** How a pill is filled: the button gradient in one of two directions, or flat grey. */
export type PillFill = 'gradientLeftToRight' | 'gradientTopToBottom' | 'flat';

interface PillButtonProps {
  label: string;
  onPress: () => void;
  fill: PillFill;
  /** Ignores taps. A flat or disabled pill dims its label. */
  disabled?: boolean;
  /** A spinner takes the label's place; taps still reach `onPress`. */
  busy?: boolean;
  /** The taller bar with a bolder label. */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}

const gradientEnds = {
  gradientLeftToRight: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  gradientTopToBottom: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const;

/** The kit's wide rounded button with a centred label. */
export function PillButton({
  label,
  onPress,
  fill,
  disabled = false,
  busy = false,
  large = false,
  style,
}: PillButtonProps) {
  const flat = fill === 'flat';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        large && styles.largePill,
        flat && styles.flat,
        pressed && styles.pressed,
        style,
      ]}
    >
      {!flat && (
        <LinearGradient
          colors={kButtonGradientColor}
          {...gradientEnds[fill]}
          style={StyleSheet.absoluteFill}
        />
      )}
      {busy ? (
        <ActivityIndicator size="small" color={flat ? kWhiteColor : kBlackColor} />
      ) : (
        <Text
          style={[styles.label, large && styles.largeLabel, (flat || disabled) && styles.dimmedLabel]}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: pillRadius(52),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[6],
  },
  largePill: { minHeight: 54, borderRadius: pillRadius(54) },
  flat: { backgroundColor: kDisabledButtonColor },
  pressed: { opacity: 0.85 },
  label: { color: kBlackColor, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  largeLabel: { fontSize: typeScale.subtitle, fontWeight: '700' },
  dimmedLabel: { color: kDisabledLabelColor },
});
