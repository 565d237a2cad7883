import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import { leftEdge, rightEdge, type TextGradient } from './TextGradient';

interface GradientTextProps {
  children: ReactElement<TextProps>;
  gradient?: TextGradient;
}

/**
 * Fills the glyphs of a text element with a gradient that spans the text's own box. Without a
 * gradient it is the text element unchanged.
 */
export function GradientText({ children, gradient }: GradientTextProps) {
  if (gradient === undefined) return children;
  return (
    <MaskedView maskElement={children}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start ?? leftEdge}
        end={gradient.end ?? rightEdge}
      >
        {/* an invisible copy gives the gradient the text's size; the mask shows it through the glyphs */}
        <View style={styles.invisible}>{children}</View>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ invisible: { opacity: 0 } });
