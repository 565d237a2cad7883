import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreen, type Navigator } from '@/core/navigation';
import { kWhiteColor } from './colors';

export interface SnackBarOptions {
  message: string;
  backgroundColor: string;
  durationMs: number;
}

/** A short message along the bottom edge that leaves the screen under it usable, and goes by itself. */
export function SnackBar({ message, backgroundColor, durationMs }: SnackBarOptions) {
  const { close } = useScreen<'SnackBar'>();
  useEffect(() => {
    const timer = setTimeout(() => close(), durationMs);
    return () => clearTimeout(timer);
  }, [close, durationMs]);
  return (
    <View role="alert" style={[styles.bar, { backgroundColor }]}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** Shows the snack bar; resolves when it has gone. */
export function showSnackBar(navigator: Navigator, options: SnackBarOptions): Promise<undefined> {
  return navigator.showOverlay('snackBar', 'SnackBar', options, { dismissible: true });
}

const styles = StyleSheet.create({
  bar: { margin: 8, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  message: { color: kWhiteColor, fontSize: 14 },
});
