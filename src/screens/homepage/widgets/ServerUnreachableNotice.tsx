/*
 * Shows a bordered alert box with a fixed message and a Retry button. It keeps no state: the
 * parent decides when it appears, does the retrying in `onRetry` and passes the progress back in
 * `retrying`.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { PillButton } from '@/uiKit/PillButton';

export interface ServerUnreachableNoticeProps {
  /**
   * Starts the retry. While `retrying` is true the button is passed as disabled as well as busy,
   * so that taps don't start a second one.
   */
  onRetry: () => void;
  /** A retry is running: the button shows a spinner. */
  retrying: boolean;
}

/** Tells that the server could not be reached at start, so the feed and requests may be missing. */
export function ServerUnreachableNotice({ onRetry, retrying }: ServerUnreachableNoticeProps) {
  return (
    <View role="alert" style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.title}>Can’t reach the server</Text>
        <Text style={styles.message}>Check your internet connection and try again.</Text>
      </View>
      <PillButton
        label="Retry"
        onPress={onRetry}
        fill="gradientLeftToRight"
        busy={retrying}
        disabled={retrying}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The texts take the width left beside the 96-wide button, so a long message wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    marginHorizontal: spacing[4],
    marginTop: spacing[3],
    padding: spacing[3],
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: kOrangeColor,
    backgroundColor: kDarkGrayColor,
  },
  texts: { flex: 1, gap: spacing[0.5] },
  title: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '600' },
  message: { color: kLightGrayColor, fontSize: typeScale.footnote },
  button: { width: 96 },
});
