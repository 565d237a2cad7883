import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from '@/platform/dialogFocus';
import { kDarkGrayColor, kWhiteColor } from './colors';

interface DialogPanelProps {
  title: string;
  message: string;
  /** Fill the dialog area's width instead of fitting the content. */
  fullWidth: boolean;
  /** Drawn above the title, e.g. a large emoji. */
  header?: ReactNode;
  children: ReactNode;
}

/** The dark rounded panel of the standard dialogs: title, message, then the buttons. */
export function DialogPanel({ title, message, fullWidth, header, children }: DialogPanelProps) {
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

const styles = StyleSheet.create({
  panel: {
    backgroundColor: kDarkGrayColor,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    alignItems: 'center',
  },
  fitted: { minWidth: 280, maxWidth: 400 },
  fullWidth: { width: '100%', maxWidth: 560 },
  title: { color: kWhiteColor, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: kWhiteColor, fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 12 },
  buttons: { alignSelf: 'stretch', marginTop: 24, gap: 4 },
});
