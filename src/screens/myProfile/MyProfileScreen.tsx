import { StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/navigation';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { kBlackColor, kWhiteColor } from '@/uiKit/colors';

/** The library tab's place, with its app bar; the library itself is built separately. */
export function MyProfileScreen({ showProfileImageTab }: { showProfileImageTab: boolean }) {
  const navigator = useNavigator();
  return (
    <View style={styles.root}>
      {AppBarV2.createAppBar(false, 'My Profile', {
        showSettingsButton: true,
        settingsButtonPressed: () => void navigator.push('SettingsScreen', undefined),
      })}
      <View style={styles.body}>
        <Text style={styles.name}>MyProfileScreen</Text>
        <Text style={styles.detail}>{showProfileImageTab ? 'Images' : 'Videos'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { color: kWhiteColor, fontSize: 18 },
  detail: { color: kWhiteColor, opacity: 0.6 },
});
