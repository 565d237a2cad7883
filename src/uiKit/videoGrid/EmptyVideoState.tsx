import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import {
  kBlackColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteColor,
  lineHeights,
  pillRadius,
  spacing,
  typeScale,
} from '@/core/theme';

interface EmptyVideoStateProps {
  onTap: () => void;
  message: string;
}

/** An empty list: a title, the caller's message and a button that leads to creation. */
export function EmptyVideoState({ onTap, message }: EmptyVideoStateProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} role="heading">
        No Videos Found
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        role="button"
        aria-label="Create!"
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Create!</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[8],
    gap: spacing[3],
  },
  title: { color: kWhiteColor, fontSize: typeScale.titleLarge, fontWeight: '700', textAlign: 'center' },
  message: {
    color: kLightGrayColor,
    fontSize: typeScale.body,
    lineHeight: lineHeights.loose,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing[3],
    minWidth: 160,
    paddingVertical: spacing[3.5],
    paddingHorizontal: spacing[8],
    borderRadius: pillRadius(52),
    alignItems: 'center',
    backgroundColor: kOrangeColor,
  },
  pressed: { opacity: 0.85 },
  // Dark on the accent: white on it is too faint to read.
  label: { color: kBlackColor, fontSize: typeScale.bodyLarge, fontWeight: '700' },
});
