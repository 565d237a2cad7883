import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vectorShapes';
import { kBlackAlpha, kLightGrayColor, kWhiteColor, pillRadius } from '@/core/theme';

interface PlayMarkProps {
  /** `small` stands in for a missing still; `large` sits on a ready still's veil. */
  variant: 'small' | 'large';
}

/** A play triangle: plain grey when small, white in a dark disc when large. */
export function PlayMark({ variant }: PlayMarkProps) {
  const large = variant === 'large';
  const glyph = large ? 28 : 24;
  return (
    <View style={[styles.mark, large && styles.disc]} testID={`play-mark-${variant}`}>
      <Svg width={glyph} height={glyph} viewBox="0 0 24 24">
        <Path d="M8 5v14l11-7z" fill={large ? kWhiteColor : kLightGrayColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
  disc: { width: 52, height: 52, borderRadius: pillRadius(52), backgroundColor: kBlackAlpha[45] },
});
