import { Pressable, StyleSheet } from 'react-native';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { Utils } from '@/helpers/Utils';
import { AssetImage } from '@/uiKit/AssetImage';
import { showContentNotice } from '../showContentNotice';

/**
 * The banner of the Ghibli-style picture feature, at full width. A tap shows the content notice when
 * it is still due; the feature's own screen is not part of the app yet, so the tap ends there.
 */
export function GhibliBanner() {
  const navigator = useNavigator();
  const onPress = () => {
    showContentNotice('template', { navigator, prefs: Utils.localStorage }).catch((error: unknown) =>
      log('Content notice failed: ', error),
    );
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Ghibli AI Image Generator" onPress={onPress}>
      <AssetImage path="assets/images/ghibli_outer.png" style={styles.banner} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ banner: { width: '100%', borderRadius: 12, overflow: 'hidden' } });
