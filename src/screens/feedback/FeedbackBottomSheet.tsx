import { useContext, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScreen, type Navigator } from '@/core/navigation';
import { useObservable } from '@/core/useObservable';
import { useDialogFocus } from '@/platform/dialogFocus';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteAlpha,
  kWhiteColor,
  pillRadius,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { SheetHandle } from '@/uiKit/SheetHandle';
import type { FeedbackForm } from './FeedbackForm';
import { feedbackReasons } from './FeedbackReason';
import { OrangeButton } from './OrangeButton';

export interface FeedbackBottomSheetProps {
  form: FeedbackForm;
  /** The screen's send action; `closeForm` closes this sheet (a no-op once it is gone). */
  onSend: (closeForm: () => void) => void;
}

const sheetTitle = "What's wrong with this AI\ngenerated Video?";

export function FeedbackBottomSheet({ form, onSend }: FeedbackBottomSheetProps) {
  const { close } = useScreen<'FeedbackBottomSheet'>();
  const selectedReason = useObservable(form.selectedReason);
  const feedbackText = useObservable(form.feedbackText);
  const isSending = useObservable(form.isSending);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const sheet = useRef<View>(null);
  useDialogFocus(sheet);
  return (
    <View ref={sheet} tabIndex={-1} role="dialog" aria-modal aria-label={sheetTitle.replace('\n', ' ')}>
      {/* A tap on the sheet outside its controls puts the keyboard away. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => Keyboard.dismiss()}
        style={[styles.sheet, { paddingBottom: spacing[4] + bottomInset }]}
      >
        <SheetHandle />
        <Text role="heading" style={styles.title}>
          {sheetTitle}
        </Text>
        {feedbackReasons.map((reason) => {
          const selected = reason === selectedReason;
          return (
            <Pressable
              key={reason}
              role="radio"
              aria-checked={selected}
              aria-label={reason}
              onPress={() => {
                form.selectedReason.value = reason;
              }}
              style={[styles.reason, selected && styles.selected]}
            >
              <Text style={styles.reasonLabel}>{reason}</Text>
            </Pressable>
          );
        })}
        <TextInput
          aria-label="Feedback"
          value={feedbackText}
          onChangeText={(text) => {
            form.feedbackText.value = text;
          }}
          placeholder="Write your feedback here..."
          placeholderTextColor={kLightGrayColor}
          multiline
          numberOfLines={3}
          style={styles.field}
        />
        <OrangeButton
          label="Send feedback"
          enabled={selectedReason !== undefined}
          busy={isSending}
          onPress={() => onSend(close)}
        />
      </Pressable>
    </View>
  );
}

/** Opens the form over the screen; resolves when it closes, sent or dismissed. */
export function showFeedbackBottomSheet(
  navigator: Navigator,
  form: FeedbackForm,
  onSend: FeedbackBottomSheetProps['onSend'],
): Promise<undefined> {
  return navigator.showOverlay('bottomSheet', 'FeedbackBottomSheet', { form, onSend }, { dismissible: true });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: kDarkGrayColor,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingTop: spacing[2.5],
    paddingHorizontal: spacing[5],
    gap: spacing[3],
    cursor: 'auto',
  },
  title: {
    color: kWhiteColor,
    fontSize: typeScale.titleLarge,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing[2],
  },
  reason: {
    minHeight: 48,
    borderRadius: pillRadius(48),
    borderWidth: 1.5,
    borderColor: kLightGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
  },
  selected: { borderColor: kOrangeColor },
  reasonLabel: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '500' },
  field: {
    minHeight: 84,
    maxHeight: 84,
    borderRadius: radii.card,
    backgroundColor: kWhiteAlpha[6],
    color: kWhiteColor,
    fontSize: typeScale.body,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    textAlignVertical: 'top',
    // The browser's focus ring, in the accent instead of its default white.
    outlineColor: kOrangeColor,
    outlineWidth: 1,
  },
});
