import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kWhiteColor,
  lineHeights,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { RoundIconButton } from '@/uiKit/RoundIconButton';

interface GeneratedImageBoxProps {
  address: string;
  prompt: string;
  onRegenerate: () => void;
}

/** The picture fitted into a box a third of the screen high, with a button to draw it again. */
export function GeneratedImageBox({ address, prompt, onRegenerate }: GeneratedImageBoxProps) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.box, { height: height / 3 }]}>
        <Image
          source={{ uri: address }}
          contentFit="contain"
          style={styles.image}
          accessibilityLabel="Generated image"
          testID="generated-image"
        />
        <View style={styles.refresh}>
          <RoundIconButton
            icon="assets/images/refresh_image.png"
            label="Generate again"
            onPress={onRegenerate}
            look="outlined"
            caption={null}
          />
        </View>
      </View>
      <Text style={styles.promptLabel}>Prompt:</Text>
      <Text style={styles.prompt}>{prompt}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: radii.card, backgroundColor: kDarkGrayColor, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  refresh: { position: 'absolute', right: 10, bottom: 10 },
  promptLabel: {
    color: kLightGrayColor,
    fontSize: typeScale.label,
    fontWeight: '600',
    marginTop: spacing[4],
  },
  prompt: {
    color: kWhiteColor,
    fontSize: typeScale.body,
    lineHeight: lineHeights.body,
    marginTop: spacing[1.5],
  },
});
