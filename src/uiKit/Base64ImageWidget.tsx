import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { isBase64 } from '@/helpers/isBase64';

interface Base64ImageWidgetProps {
  /** The Base64 body of the picture, without a data-URL prefix. */
  base64: string;
  width: number;
  height: number;
  fit: ImageResizeMode;
  accessibilityLabel?: string;
}

// The leading bytes of the formats both platforms decode.
const signatures: readonly { mime: string; bytes: readonly (number | null)[] }[] = [
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  {
    mime: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  },
  { mime: 'image/bmp', bytes: [0x42, 0x4d] },
];

/** A data URI for the picture, or nothing when the text is not Base64 of a known picture format. */
function imageUri(base64: string): string | undefined {
  if (!isBase64(base64)) return undefined;
  const head = atob(base64.slice(0, 16));
  const match = signatures.find(({ bytes }) =>
    bytes.every((byte, index) => byte === null || head.charCodeAt(index) === byte),
  );
  return match && `data:${match.mime};base64,${base64}`;
}

/**
 * A picture carried as Base64 text, drawn at the given size with slightly rounded corners; text that
 * is not Base64 of a picture, or bytes the platform cannot decode, draw a grey box with an error icon.
 */
export function Base64ImageWidget({
  base64,
  width,
  height,
  fit,
  accessibilityLabel,
}: Base64ImageWidgetProps) {
  const [failed, setFailed] = useState<string>();
  const uri = imageUri(base64);
  const size = { width, height };
  if (uri === undefined || failed === base64) {
    return (
      <View
        accessible
        role="img"
        aria-label="Image unavailable"
        style={[styles.frame, styles.errorBox, size]}
      >
        <Svg width={Math.min(24, width, height)} height={Math.min(24, width, height)} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} fill={errorIconColor} />
          <Rect x={11} y={6} width={2} height={8} rx={1} fill={errorBoxColor} />
          <Rect x={11} y={16} width={2} height={2} rx={1} fill={errorBoxColor} />
        </Svg>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      onError={() => setFailed(base64)}
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, size]}
    />
  );
}

const errorBoxColor = '#E0E0E0';
const errorIconColor = '#757575';

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
  errorBox: { backgroundColor: errorBoxColor, alignItems: 'center', justifyContent: 'center' },
});
