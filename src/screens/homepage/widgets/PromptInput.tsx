import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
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
import { ImageButton } from './ImageButton';
import type { ImageState } from './ImageState';

const DEFAULT_MAX_LENGTH = 2000;

/** The first `maxLength` code units, never ending in half of a surrogate pair. */
function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface PromptInputProps {
  /** The field's text as the page holds it; without it the field keeps its own. */
  value?: string;
  /** Lets the page focus or blur the field. */
  focusHandle?: Ref<TextInput>;
  /** Called with the whole text after every edit. */
  onTextChanged: (text: string) => void;
  imageState: ImageState;
  onRemoveImage: () => void;
  onAddImage: () => void;
  /** The attached photo as Base64 text, with or without a data-URL prefix. */
  attachedImage?: string;
  maxLength?: number;
  /** 0: direct composer, 1: guided composer; any other mode shows no action bar. */
  composerMode: number;
}

/** The composer's prompt box: the field with its two-line placeholder, the attachment button and a counter. */
export function PromptInput({
  value,
  focusHandle,
  onTextChanged,
  imageState,
  onRemoveImage,
  onAddImage,
  attachedImage,
  maxLength = DEFAULT_MAX_LENGTH,
  composerMode,
}: PromptInputProps) {
  const [ownText, setOwnText] = useState('');
  // Whether the last edit brought more than fits; a paste is cut then, and the user is told.
  const [wasCut, setWasCut] = useState(false);
  // The counter reads what the field holds, also text the page sets (a reused prompt, a cleared field).
  const text = value ?? ownText;

  const edited = (entered: string) => {
    const next = cutToLength(entered, maxLength);
    setWasCut(next.length < entered.length);
    setOwnText(next);
    onTextChanged(next);
  };

  const showImageButton =
    composerMode === 0 || (composerMode === 1 && attachedImage !== undefined && attachedImage !== '');

  return (
    <View style={styles.box}>
      <View style={styles.field}>
        {text === '' && (
          <View style={styles.placeholder} pointerEvents="none">
            <Text style={styles.placeholderTitle}>Enter a prompt here</Text>
            <Text style={styles.placeholderHint}>Describe your story. Bring your best ideas to life!</Text>
          </View>
        )}
        <TextInput
          ref={focusHandle}
          value={text}
          onChangeText={edited}
          multiline
          aria-label="Prompt"
          textAlignVertical="top"
          cursorColor={kOrangeColor}
          selectionColor={kOrangeColor}
          style={styles.input}
        />
      </View>
      {(composerMode === 0 || composerMode === 1) && (
        <View style={styles.actionBar}>
          {showImageButton && (
            <ImageButton
              imageState={imageState}
              attachedImage={attachedImage}
              onAddImage={onAddImage}
              onRemoveImage={onRemoveImage}
            />
          )}
          <View style={styles.gap} />
          {wasCut && (
            <Text style={styles.cutNotice} role="alert">
              {`Cut to ${maxLength} characters`}
            </Text>
          )}
          <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: kDarkGrayColor,
    borderRadius: radii.card,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3.5],
    paddingBottom: spacing[3.5],
  },
  field: { flex: 1 },
  placeholder: { ...StyleSheet.absoluteFill, gap: spacing[1] },
  placeholderTitle: { color: kOrangeColor, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  placeholderHint: { color: kLightGrayColor, fontSize: typeScale.footnote },
  // The box itself shows the field; a browser's focus ring around it would only add a white frame.
  input: {
    flex: 1,
    color: kWhiteColor,
    fontSize: typeScale.bodyLarge,
    padding: spacing[0],
    lineHeight: lineHeights.loose,
    outlineWidth: 0,
  },
  actionBar: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[7] },
  gap: { flex: 1 },
  counter: { color: kLightGrayColor, fontSize: typeScale.footnote },
  cutNotice: { color: kOrangeColor, fontSize: typeScale.footnote, marginRight: spacing[2] },
});
