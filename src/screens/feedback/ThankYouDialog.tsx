import { StyleSheet, Text } from 'react-native';
import { useNavigator, useScreen, type Navigator } from '@/core/navigation';
import { DialogPanel } from '@/uiKit/DialogPanel';
import { OrangeButton } from './OrangeButton';
import { spacing, typeScale } from '@/core/theme';

export function ThankYouDialog() {
  const { close } = useScreen<'ThankYouDialog'>();
  const navigator = useNavigator();
  return (
    <DialogPanel
      title="Thank you!"
      message={"We'll work hard to improve the\nAI generation"}
      fullWidth={false}
      header={<Text style={styles.wave}>👋</Text>}
    >
      <OrangeButton
        label="Close"
        onPress={() => {
          // Also closes what lies beneath: the form if it is still open, else the result screen.
          close();
          navigator.back();
        }}
      />
    </DialogPanel>
  );
}

/** Thanks the user for a report; resolves once the dialog has closed. */
export function showThankYouDialog(navigator: Navigator): Promise<undefined> {
  return navigator.showOverlay('dialog', 'ThankYouDialog', undefined, { dismissible: true });
}

const styles = StyleSheet.create({
  wave: { fontSize: typeScale.displayLarge, textAlign: 'center', marginBottom: spacing[2] },
});
