import { useScreen, type Navigator } from '@/core/navigation';
import type { CloseDialog, DialogOptions } from './DialogOptions';
import { DialogPanel } from './DialogPanel';
import { PillButton } from './PillButton';

export interface OneButtonDialogOptions extends DialogOptions {
  buttonText: string;
  /** Runs on a tap. The dialog stays open until the action calls `close`. */
  onPressed: (close: CloseDialog) => void;
}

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
