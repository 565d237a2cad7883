import { StyleSheet, Text, View } from 'react-native';
import { useReportContext } from '@/core/navigation';
import { ReusableViews } from '@/uiKit/ReusableViews';
import { kBlackColor, kWhiteColor } from '@/uiKit/colors';

/** The settings screen's place, pushed from the library; its rows are built separately. */
export function SettingsScreen() {
  useReportContext('SettingsScreen');
  return (
    <View style={styles.root}>
      {ReusableViews.createAppBar('Settings')}
      <View style={styles.body}>
        <Text style={styles.name}>SettingsScreen</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: kWhiteColor, fontSize: 18 },
});
