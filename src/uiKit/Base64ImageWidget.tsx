import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { Circle, Rect, Svg } from '@/platform/vectorShapes';
import { pictureDataUrl } from '@/core/base64/pictureDataUrl';
import { kBrokenImageBoxColor, kBrokenImageIconColor, radii } from '@/core/theme';

interface Base64ImageWidgetProps {
  /** The Base64 body of the picture, without a data-URL prefix. */
  base64: string;
  width: number;
  height: number;
  fit: ImageResizeMode;
  accessibilityLabel?: string;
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
  const uri = pictureDataUrl(base64);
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
          <Circle cx={12} cy={12} r={10} fill={kBrokenImageIconColor} />
          <Rect x={11} y={6} width={2} height={8} rx={1} fill={kBrokenImageBoxColor} />
          <Rect x={11} y={16} width={2} height={2} rx={1} fill={kBrokenImageBoxColor} />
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

const styles = StyleSheet.create({
  frame: { borderRadius: radii.xs, overflow: 'hidden' },
  errorBox: { backgroundColor: kBrokenImageBoxColor, alignItems: 'center', justifyContent: 'center' },
});
