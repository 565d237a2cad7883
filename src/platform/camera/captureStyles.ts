import { StyleSheet } from 'react-native';
import { kOrangeColor, kWhiteColor } from '@/core/theme';

/** The capture view's look, the same on every platform. */
export const captureStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  preview: { flex: 1 },
  note: { color: kWhiteColor, textAlign: 'center', padding: 12 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  side: { width: 72 },
  cancelLabel: { color: kWhiteColor, fontSize: 16 },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: kWhiteColor,
    borderWidth: 5,
    borderColor: kOrangeColor,
  },
  waiting: { opacity: 0.4 },
  pressed: { transform: [{ scale: 0.92 }] },
});
