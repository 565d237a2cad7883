import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavigator, useScreen, type Navigator } from '@/core/navigation';
import { useObservable } from '@/core/useObservable';
import { appBarHeight } from './AppBar';
import { kWhiteColor, radii, spacing, typeScale } from '@/core/theme';

export interface SnackBarOptions {
  message: string;
  backgroundColor: string;
  durationMs: number;
  /** Along the bottom edge (the default), or under the app bar, clear of actions along the bottom. */
  placement?: 'bottom' | 'belowAppBar';
}

/**
 * A short message that leaves the screen under it usable, and goes by itself: after its time, or as
 * soon as the screen it was shown over closes or is covered by another.
 */
export function SnackBar({ message, backgroundColor, durationMs, placement = 'bottom' }: SnackBarOptions) {
  const { close } = useScreen<'SnackBar'>();
  const topScreen = useObservable(useNavigator().stack).at(-1)?.key;
  const [shownOver] = useState(topScreen);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useEffect(() => {
    const timer = setTimeout(() => close(), durationMs);
    return () => clearTimeout(timer);
  }, [close, durationMs]);
  useEffect(() => {
    if (topScreen !== shownOver) close();
  }, [topScreen, shownOver, close]);

  const bar = (
    <View accessible role="alert" style={[styles.bar, { backgroundColor }]}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
  if (placement === 'bottom') return bar;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { paddingTop: topInset + appBarHeight }]}>
      {bar}
    </View>
  );
}

/** Shows the snack bar; resolves when it has gone. */
export function showSnackBar(navigator: Navigator, options: SnackBarOptions): Promise<undefined> {
  return navigator.showOverlay('snackBar', 'SnackBar', options, { dismissible: true });
}

const styles = StyleSheet.create({
  bar: {
    margin: spacing[2],
    borderRadius: radii.xs,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
  },
  message: { color: kWhiteColor, fontSize: typeScale.label },
});
