import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kBlackColor, kLightGrayColor, kOrangeColor, kWhiteColor } from '@/uiKit/colors';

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
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  title: { color: kWhiteColor, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: kLightGrayColor, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 12,
    minWidth: 160,
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 26,
    alignItems: 'center',
    backgroundColor: kOrangeColor,
  },
  pressed: { opacity: 0.85 },
  // Dark on the accent: white on it is too faint to read.
  label: { color: kBlackColor, fontSize: 16, fontWeight: '700' },
});
