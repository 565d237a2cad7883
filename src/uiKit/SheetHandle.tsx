import { StyleSheet, View } from 'react-native';
import { kWhiteAlpha, radii, spacing } from '@/core/theme';

/** The grab bar at the top of a bottom sheet. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radii.hairline,
    backgroundColor: kWhiteAlpha[30],
    marginBottom: spacing[2],
  },
});
