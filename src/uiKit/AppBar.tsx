import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavigator, useScreen } from '@/core/navigation';
import { useObservable } from '@/core/useObservable';
import { BackButton } from './BackButton';
import { spacing } from '@/core/theme';

interface AppBarProps {
  backgroundColor: string;
  centerTitle: boolean;
  title: ReactNode;
  trailing?: ReactNode;
}

const slotWidth = 56;
/** The bar's height below the status bar. */
export const appBarHeight = 56;

/** Whether there is a screen under this one to go back to. */
function useCanGoBack(): boolean {
  return useObservable(useNavigator().stack).length > 1;
}

/**
 * The frame both app bars share: the automatic back arrow whenever there is a screen to return to,
 * the title (centred across the whole bar when asked), and an optional trailing action. It pads the
 * status bar's height itself when a safe-area provider is present.
 */
export function AppBar({ backgroundColor, centerTitle, title, trailing }: AppBarProps) {
  const screen = useScreen();
  const canGoBack = useCanGoBack();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const leading = canGoBack ? <BackButton label="Back" onPress={() => screen.close()} /> : null;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: topInset }]}>
      {(leading !== null || centerTitle) && <View style={styles.slot}>{leading}</View>}
      <View style={[styles.title, centerTitle ? styles.centred : leading === null && styles.inset]}>
        {title}
      </View>
      {(trailing !== undefined || centerTitle) && <View style={styles.slot}>{trailing}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: appBarHeight, paddingHorizontal: spacing[1] },
  slot: { width: slotWidth, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  inset: { paddingLeft: spacing[3] },
});
