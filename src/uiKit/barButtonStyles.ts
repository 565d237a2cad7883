import { StyleSheet } from 'react-native';
import { kWhiteAlpha, pillRadius } from '@/core/theme';

/** The app bars' round 48-point touch target around an icon, lit while pressed. */
export const barButtonStyles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: pillRadius(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: kWhiteAlpha[12] },
});
