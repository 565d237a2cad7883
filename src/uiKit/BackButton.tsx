import { Pressable } from './Pressable';
import { BackArrowIcon } from './BackArrowIcon';
import { barButtonStyles } from './barButtonStyles';

/** The app bars' back arrow: a 48-point round tap target. */
export function BackButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [barButtonStyles.button, pressed && barButtonStyles.pressed]}
    >
      <BackArrowIcon />
    </Pressable>
  );
}
