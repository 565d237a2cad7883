import { StyleSheet, Text, View } from 'react-native';
import { kBlackColor, kWhiteColor } from '@/uiKit/colors';

/** The library tab's place; the library itself is built separately. */
export function MyProfileScreen({ showProfileImageTab }: { showProfileImageTab: boolean }) {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>MyProfileScreen</Text>
      <Text style={styles.detail}>{showProfileImageTab ? 'Images' : 'Videos'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { color: kWhiteColor, fontSize: 18 },
  detail: { color: kWhiteColor, opacity: 0.6 },
});
