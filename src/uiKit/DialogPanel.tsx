/*
 * Draws the frame the standard dialogs share and gives its root view to `useDialogFocus`. The
 * title serves twice, as the visible heading and as the dialog's accessible name. The panel keeps
 * no open or closed state: closing is up to the buttons passed as children.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from '@/platform/dialogFocus';
import { kDarkGrayColor, kWhiteColor, lineHeights, radii, spacing, typeScale } from '@/core/theme';

interface DialogPanelProps {
  title: string;
  message: string;
  /** Fill the dialog area's width instead of fitting the content. */
  fullWidth: boolean;
  /** Drawn above the title, e.g. a large emoji. */
  header?: ReactNode;
  /**
   * Stacked in a column as wide as the panel's content box, although the panel centres its other
   * content.
   */
  children: ReactNode;
}

/** The dark rounded panel of the standard dialogs: title, message, then the buttons. */
export function DialogPanel({ title, message, fullWidth, header, children }: DialogPanelProps) {
  // Empty until the view mounts, so the hook gets the ref object, not a view. `tabIndex` -1 makes
  // the panel focusable from code yet keeps it out of the Tab order.
  const panel = useRef<View>(null);
  useDialogFocus(panel);
  return (
    <View
      ref={panel}
      tabIndex={-1}
      role="dialog"
      aria-modal
      aria-label={title}
      style={[styles.panel, fullWidth ? styles.fullWidth : styles.fitted]}
    >
      {header}
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * `fullWidth` follows its parent up to a cap: a 360-wide parent gives 360, a 700-wide one gives
 * 560.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: kDarkGrayColor,
    borderRadius: radii.dialog,
    paddingHorizontal: spacing[5],
    paddingTop: spacing[6],
    paddingBottom: spacing[4],
    alignItems: 'center',
  },
  fitted: { minWidth: 280, maxWidth: 400 },
  fullWidth: { width: '100%', maxWidth: 560 },
  title: { color: kWhiteColor, fontSize: typeScale.titleLarge, fontWeight: '700', textAlign: 'center' },
  message: {
    color: kWhiteColor,
    fontSize: typeScale.body,
    lineHeight: lineHeights.body,
    textAlign: 'center',
    marginTop: spacing[3],
  },
  buttons: { alignSelf: 'stretch', marginTop: spacing[6], gap: spacing[1] },
});
