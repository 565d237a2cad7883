import { Keyboard, StyleSheet } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { AssetImage } from '@/uiKit/AssetImage';
import { realSleep } from '@/services/retryOperation';
import { showContentNotice } from '../showContentNotice';
import { focusReleaseDelayMs } from '../useHomePage';
import { radii } from '@/core/theme';

/**
 * The banner of the Ghibli-style picture feature, at full width. A tap shows the content notice when
 * it is still due, then opens the feature's screen unless the notice was dismissed.
 */
export function GhibliBanner() {
  const navigator = useNavigator();
  const prefs = useService(KeyValueStore);
  const open = async () => {
    if (!(await showContentNotice('template', { navigator, prefs }))) return;
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      await realSleep(focusReleaseDelayMs);
    }
    await navigator.push('GhibliImageUploadScreen', undefined);
  };
  const onPress = () => {
    open().catch((error: unknown) => log('Opening the Ghibli screen failed: ', error));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Ghibli AI Image Generator" onPress={onPress}>
      <AssetImage path="assets/images/ghibli_outer.png" style={styles.banner} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ banner: { width: '100%', borderRadius: radii.lg, overflow: 'hidden' } });
