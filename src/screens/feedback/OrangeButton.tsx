import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { kBlackColor, kDisabledLabelColor, kOrangeColor, pillRadius, typeScale } from '@/core/theme';

interface OrangeButtonProps {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
}

/** The full-width flat orange button of the feedback sheet and the thank-you dialog. */
export function OrangeButton({ label, onPress, enabled = true, busy = false }: OrangeButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={kBlackColor} />
      ) : (
        <Text style={[styles.label, !enabled && styles.disabledLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: pillRadius(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kOrangeColor,
  },
  disabled: { backgroundColor: kBlackColor },
  pressed: { opacity: 0.85 },
  label: { color: kBlackColor, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  disabledLabel: { color: kDisabledLabelColor },
});
