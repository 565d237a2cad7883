import { Pressable, StyleSheet } from 'react-native';
import { BackArrowIcon } from './BackArrowIcon';
import { kWhiteAlpha, pillRadius } from '@/core/theme';

/** The app bars' back arrow: a 48-point round tap target. */
export function BackButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BackArrowIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: pillRadius(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: kWhiteAlpha[12] },
});
