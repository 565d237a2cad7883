/*
 * Draws a centred message with plain views and fixed text, needing no props, services or
 * navigator, so it can appear when those are what failed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { kBlackColor, kWhiteColor } from '@/core/theme';

/** Shown when start-up itself fails, instead of a blank screen. */
export function StartupFailure() {
  // Tests look for the alert role and the exact wording, so changes to either must be matched
  // there.
  return (
    <View style={styles.root}>
      <Text style={styles.text} role="alert">
        The app could not start. Please close it and open it again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: kBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: kWhiteColor, fontSize: 16, textAlign: 'center' },
});
