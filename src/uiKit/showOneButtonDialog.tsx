import { useScreen, type Navigator } from '@/core/navigation';
import type { CloseDialog, DialogOptions } from './DialogOptions';
import { DialogPanel } from './DialogPanel';
import { PillButton } from './PillButton';

export interface OneButtonDialogOptions<T> extends DialogOptions {
  buttonText: string;
  /** Runs on a tap. The dialog stays open until the action calls `close`. */
  onPressed: (close: CloseDialog<T>) => void;
}

function OneButtonDialog<T>({ buttonText, onPressed, message, title }: OneButtonDialogOptions<T>) {
  const { close } = useScreen<T>();
  return (
    <DialogPanel title={title} message={message} fullWidth={false}>
      <PillButton label={buttonText} onPress={() => onPressed(close)} fill="gradientLeftToRight" />
    </DialogPanel>
  );
}

/**
 * Shows the one-button dialog. Resolves with the value the action closes it with, or `undefined`
 * when it is dismissed by a tap outside or the back button.
 */
export function showOneButtonDialog<T = void>(
  navigator: Navigator,
  options: OneButtonDialogOptions<T>,
): Promise<T | undefined> {
  return navigator.showOverlay<T>('dialog', 'OneButtonDialog', <OneButtonDialog<T> {...options} />, {
    dismissible: options.dismissible ?? true,
  });
}
