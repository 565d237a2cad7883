import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useScreen } from '@/core/navigation';
import type { DialogFocusFacility } from './types';

export const { useDialogFocus } = {
  // The reader's focus moves into the dialog, and back to the control it was opened from when it
  // closes, if that control is still there.
  useDialogFocus(dialog) {
    const { openedFrom } = useScreen();
    useEffect(() => {
      if (dialog.current !== null) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
      return () => {
        if (openedFrom?.isConnected === true) AccessibilityInfo.sendAccessibilityEvent(openedFrom, 'focus');
      };
    }, [dialog, openedFrom]);
  },
} satisfies DialogFocusFacility;
