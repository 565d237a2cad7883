/*
 * Asks for confirmation before an image is removed. The show function opens the dialog as a
 * navigator overlay and hands it the callback; the buttons then close that overlay, which settles
 * the caller's promise. The promise carries no answer, so the callback is the sole sign of a
 * confirmation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { useScreen, type Navigator } from '@/core/navigation';
import { kOrangeColor, kWhiteAlpha, kWhiteColor, pillRadius, spacing, typeScale } from '@/core/theme';
import { DialogPanel } from '@/uiKit/DialogPanel';

export interface RemoveConfirmationDialogProps {
  /** Runs on "Remove", before the dialog closes. */
  onConfirm: () => void;
}

/**
 * The two buttons differ in label, colour and action; the colour is applied after the shared label
 * style.
 */
function DialogButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

export function RemoveConfirmationDialog({ onConfirm }: RemoveConfirmationDialogProps) {
  const { close } = useScreen<'RemoveConfirmationDialog'>();
  return (
    <DialogPanel
      title="Remove Image"
      message="Are you sure you want to remove the uploaded image?"
      fullWidth={false}
    >
      <View style={styles.buttons}>
        <DialogButton label="Cancel" color={kWhiteColor} onPress={() => close()} />
        <DialogButton
          label="Remove"
          color={kOrangeColor}
          onPress={() => {
            // Runs while the dialog is still open. If it throws, `close` isn't reached and the
            // dialog stays.
            onConfirm();
            close();
          }}
        />
      </View>
    </DialogPanel>
  );
}

/** Asks before the attached photo is removed; resolves when the dialog has closed, either way. */
export function showRemoveConfirmationDialog(
  navigator: Navigator,
  onConfirm: () => void,
): Promise<undefined> {
  // Being dismissible, the dialog can also go away without a button press; that counts like
  // "Cancel", as `onConfirm` doesn't run.
  return navigator.showOverlay('dialog', 'RemoveConfirmationDialog', { onConfirm }, { dismissible: true });
}

/**
 * The pill radius is computed from the same 44 as the minimum height; change them together.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[2] },
  button: {
    minHeight: 44,
    paddingHorizontal: spacing[4],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: pillRadius(44),
  },
  pressed: { backgroundColor: kWhiteAlpha[8] },
  label: { fontSize: typeScale.bodyLarge, fontWeight: '600' },
});
