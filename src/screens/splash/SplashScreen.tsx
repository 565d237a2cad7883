import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import splashIcon from '../../../assets/images/splash_icon.webp';
import { SplashController } from '@/controllers/SplashController';
import { useReportContext } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useObservable } from '@/core/useObservable';
import { kAppGradientColor, kBlackColor, kDarkGrayColor, radii, spacing } from '@/core/theme';

const TRACK_WIDTH = 180;

/** The first screen: the app's image and a thin bar whose fill grows from the middle as steps finish. */
export function SplashScreen() {
  useReportContext('SplashScreen');
  const progress = useObservable(useService(SplashController).progress);
  return (
    <View style={styles.root}>
      <Image source={splashIcon} style={styles.image} accessibilityLabel="App logo" />
      <View
        style={styles.track}
        accessible
        accessibilityLabel="Start-up progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <LinearGradient
          colors={kAppGradientColor}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, { width: progress * TRACK_WIDTH }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor, alignItems: 'center', justifyContent: 'center' },
  image: {
    width: 160,
    height: 160,
    resizeMode: 'contain',
    marginTop: -spacing[20],
    marginBottom: spacing[10],
  },
  track: {
    width: TRACK_WIDTH,
    height: 4,
    borderRadius: radii.hairline,
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: radii.hairline },
});
