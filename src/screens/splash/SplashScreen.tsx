import { ContextService } from '@error-reporting';
import { Image, StyleSheet, View } from 'react-native';
import { kBlackColor } from '@/uiKit/colors';

export function SplashScreen() {
  ContextService.setContext('SplashScreen');
  return (
    <View style={styles.root}>
      <Image source={require('../../../assets/images/splash_icon.png')} style={styles.image} accessibilityLabel="App logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor, alignItems: 'center', justifyContent: 'center' },
  image: { width: 200, height: 200, resizeMode: 'contain', marginBottom: 80 },
});
