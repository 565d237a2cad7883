import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What each platform form of this folder exports. */
export interface DialogFocusFacility {
  /** Moves the screen reader's (and the keyboard's) focus into a dialog while it is shown, and back when it closes. */
  useDialogFocus(dialog: RefObject<View | null>): void;
}
