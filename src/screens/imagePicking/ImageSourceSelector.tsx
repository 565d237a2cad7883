/*
 * Shows a bottom sheet with one row per photo source and closes it with the source of the tapped
 * row. That value is what the `showOverlay` call that opened the sheet resolves to; a dismissal
 * gives undefined instead, which `CustomImagePicker` takes as a cancel.
 */
import { useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScreen } from '@/core/navigation';
import { useDialogFocus } from '@/platform/dialogFocus';
import type { ImageSource } from '@/platform/photoSource/types';
import { kDarkGrayColor, kWhiteAlpha, kWhiteColor, radii, spacing, typeScale } from '@/core/theme';
import { SheetHandle } from '@/uiKit/SheetHandle';
import { SourceIcon, type SourceGlyph } from './SourceIcon';

interface ImageSourceOptionProps {
  icon: SourceGlyph;
  label: string;
  onTap: () => void;
}

/** One row of the source sheet: its gradient icon and its label. */
export function ImageSourceOption({ icon, label, onTap }: ImageSourceOptionProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SourceIcon glyph={icon} size={28} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn in this order. `answer` is both the value the sheet closes with and the React key, so it
 * must differ between rows.
 */
const rows: readonly { icon: SourceGlyph; label: string; answer: ImageSource }[] = [
  { icon: 'camera', label: 'Camera', answer: 'camera' },
  { icon: 'gallery', label: 'Gallery', answer: 'gallery' },
];

/** The bottom sheet that asks where a photo comes from; a tap closes it with that answer. */
export function ImageSourceSelector() {
  const { close } = useScreen<'ImageSourceSelector'>();
  // Falls back to 0 where no safe-area provider surrounds the sheet. An inset of 34 gives a bottom
  // padding of 16 + 34 = 50, which keeps the last row clear of the system's bottom area.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Handed to the focus hook; `tabIndex={-1}` lets the sheet take focus from code without becoming
  // a tab stop.
  const sheet = useRef<View>(null);
  useDialogFocus(sheet);
  return (
    <View
      ref={sheet}
      tabIndex={-1}
      role="dialog"
      aria-modal
      aria-label="Photo source"
      style={[styles.sheet, { paddingBottom: 16 + bottomInset }]}
    >
      <SheetHandle />
      {rows.map(({ icon, label, answer }) => (
        <ImageSourceOption key={answer} icon={icon} label={label} onTap={() => close(answer)} />
      ))}
    </View>
  );
}

/**
 * The pressed style adds its own rounding, so the highlight is a rounded patch within the sheet's
 * side padding.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: kDarkGrayColor,
    borderTopLeftRadius: radii.dialog,
    borderTopRightRadius: radii.dialog,
    paddingTop: spacing[2],
    paddingHorizontal: spacing[2],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
  },
  pressed: { backgroundColor: kWhiteAlpha[8], borderRadius: radii.lg },
  label: { color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
});
