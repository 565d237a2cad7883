import { useEffect } from 'react';
import type { DialogFocusFacility } from './types';

export const { useDialogFocus } = {
  // The dialog takes the focus when shown and hands it back to what had it when it closes.
  useDialogFocus(dialog) {
    useEffect(() => {
      const before = document.activeElement;
      const node = dialog.current as unknown as HTMLElement | null;
      node?.focus({ preventScroll: true });
      return () => {
        if (before instanceof HTMLElement && document.contains(before)) before.focus({ preventScroll: true });
      };
    }, [dialog]);
  },
} satisfies DialogFocusFacility;
