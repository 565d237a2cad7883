import { useScreen, type Navigator } from '@/core/navigation';
import type { OneButtonDialogOptions } from '@/models/DialogOptions';
import { DialogPanel } from './DialogPanel';
import { PillButton } from './PillButton';

export function OneButtonDialog({ buttonText, onPressed, message, title }: OneButtonDialogOptions) {
  const { close } = useScreen<'OneButtonDialog'>();
  return (
    <DialogPanel title={title} message={message} fullWidth={false}>
      <PillButton label={buttonText} onPress={() => onPressed(close)} fill="gradientLeftToRight" />
    </DialogPanel>
  );
}

/**
 * Shows the one-button dialog. Resolves when it closes, whether by its action or by a tap outside or
 * the back control.
 */
export function showOneButtonDialog(
  navigator: Navigator,
  options: OneButtonDialogOptions,
): Promise<undefined> {
  return navigator.showOverlay('dialog', 'OneButtonDialog', options, {
    dismissible: options.dismissible ?? true,
    barrierGraceMs: options.barrierGraceMs,
  });
}
