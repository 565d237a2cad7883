import { StyleSheet, Text, View } from 'react-native';
import { kBlackColor, kWhiteColor } from '@/uiKit/colors';

/** The home tab's place; the composer and feed are built separately. */
export function HomePageV2() {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>HomePageV2</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor, alignItems: 'center', justifyContent: 'center' },
  name: { color: kWhiteColor, fontSize: 18 },
});
