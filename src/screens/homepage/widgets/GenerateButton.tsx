import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { isTablet } from '@/uiKit/isTablet';
import {
  kBlackColor,
  kButtonGradientColor,
  kInactiveButtonColor,
  kInactiveLabelColor,
  kWhiteColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

interface GenerateButtonProps {
  label: string;
  /** Only the look: a tap always reaches `onPress`, and the page applies its own rules. */
  active: boolean;
  onPress: () => void;
  height: number;
}

/** The composer's generate button: the button gradient with a dark label while active, dark grey otherwise. */
export function GenerateButton({ label, active, onPress, height }: GenerateButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        // At least this tall; large text makes it taller rather than cut the label off.
        { minHeight: height },
        !active && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      {active && (
        <LinearGradient
          colors={kButtonGradientColor}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text
        style={[
          styles.label,
          isTablet() && styles.tabletLabel,
          { color: active ? kBlackColor : kInactiveLabelColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderRadius: radii.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
  },
  inactive: { backgroundColor: kInactiveButtonColor },
  pressed: { opacity: 0.85 },
  label: { color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  tabletLabel: { fontSize: typeScale.titleLarge },
});
