import { useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { DialogFocusFacility } from './types';

export const { useDialogFocus } = {
  // The reader's focus moves into the dialog; when it closes, the reader returns to the screen itself.
  useDialogFocus(dialog) {
    useEffect(() => {
      const node = dialog.current === null ? null : findNodeHandle(dialog.current);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
    }, [dialog]);
  },
} satisfies DialogFocusFacility;
