import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteColor,
  lineHeights,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

type FieldInputProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoComplete' | 'keyboardType' | 'inputMode' | 'autoCorrect'
>;

interface FeedbackFieldProps extends FieldInputProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Visible lines of a multi-line field; one line when absent. */
  lines?: number;
}

const lineHeight = lineHeights.loose;

/** A label above a dark box holding one text field. */
export function FeedbackField({ label, hint, value, onChangeText, lines, ...input }: FeedbackFieldProps) {
  const multiline = lines !== undefined;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        aria-label={label}
        placeholder={hint}
        placeholderTextColor={kLightGrayColor}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.box, focused && styles.focused, multiline && { height: lines * lineHeight + 28 }]}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing[2] },
  label: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '600' },
  box: {
    backgroundColor: kDarkGrayColor,
    borderRadius: radii.lg,
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[3.5],
    color: kWhiteColor,
    fontSize: typeScale.body,
    lineHeight,
    borderWidth: 1,
    borderColor: kDarkGrayColor,
    // The accent border marks the focused field; the browser's own ring would draw over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: kOrangeColor },
});
