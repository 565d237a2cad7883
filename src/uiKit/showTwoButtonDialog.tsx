import { StyleSheet, Text } from 'react-native';
import { Pressable } from './Pressable';
import { useScreen, type Navigator } from '@/core/navigation';
import { kWhiteColor, pillRadius, typeScale } from '@/core/theme';
import type { CloseDialog, DialogOptions } from '@/models/DialogOptions';
import { DialogPanel } from './DialogPanel';
import { PillButton } from './PillButton';

export interface TwoButtonDialogOptions extends DialogOptions {
  primaryButtonText: string;
  /** Runs on a tap of the filled button; the dialog stays open until it calls `close`. */
  onPrimaryPressed: (close: CloseDialog) => void;
  secondaryButtonText: string;
  /** Runs on a tap of the text button under it; the dialog stays open until it calls `close`. */
  onSecondaryPressed: (close: CloseDialog) => void;
}

export function TwoButtonDialog(options: TwoButtonDialogOptions) {
  const { close } = useScreen<'TwoButtonDialog'>();
  return (
    <DialogPanel title={options.title} message={options.message} fullWidth>
      <PillButton
        label={options.primaryButtonText}
        onPress={() => options.onPrimaryPressed(close)}
        fill="gradientLeftToRight"
      />
      <Pressable
        role="button"
        aria-label={options.secondaryButtonText}
        onPress={() => options.onSecondaryPressed(close)}
        style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryLabel}>{options.secondaryButtonText}</Text>
      </Pressable>
    </DialogPanel>
  );
}

/** Shows the two-button dialog: a filled primary button and a text-only secondary one under it. */
export function showTwoButtonDialog(
  navigator: Navigator,
  options: TwoButtonDialogOptions,
): Promise<undefined> {
  return navigator.showOverlay('dialog', 'TwoButtonDialog', options, {
    dismissible: options.dismissible ?? true,
  });
}

const styles = StyleSheet.create({
  secondary: { minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: pillRadius(48) },
  pressed: { opacity: 0.6 },
  secondaryLabel: { color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
});
