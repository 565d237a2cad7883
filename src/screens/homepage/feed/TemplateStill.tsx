import { Image, useImage } from 'expo-image';
import { StyleSheet } from 'react-native';
import { log } from '@/core/log';

// Cells are small: a still never needs more pixels than this, however large the file is.
const decodeLimit = { maxWidth: 300, maxHeight: 300 };

/** A template's still from the network, decoded small and cropped to fill its box. */
export function TemplateStill({ uri }: { uri: string }) {
  const image = useImage(uri, {
    ...decodeLimit,
    onError: (error) => log(`Failed to load template still ${uri}: `, error),
  });
  if (image === null) return null;
  // The cell's button carries the template's name: the still itself is decoration to a reader.
  return <Image source={image} accessibilityLabel="" contentFit="cover" style={StyleSheet.absoluteFill} />;
}
