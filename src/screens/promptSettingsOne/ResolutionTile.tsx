import { StyleSheet, Text } from 'react-native';
import type { Resolution } from '@/models/Resolution';
import { kTextGradientColor, kWhiteColor } from '@/uiKit/colors';
import { GradientText } from '@/uiKit/GradientText';
import { FramedTile } from './FramedTile';

interface ResolutionTileProps {
  resolution: Resolution;
  selected: boolean;
  /** Dimmed: drawn in faint white without the gradient, and taps are ignored. */
  dimmed: boolean;
  onPress: () => void;
}

const gradient = { colors: kTextGradientColor };

/** A resolution's label with its speed note beside it. */
export function ResolutionTile({ resolution, selected, dimmed, onPress }: ResolutionTileProps) {
  const note = <Text style={[styles.note, dimmed && styles.dimmed]}>{resolution.speedNote}</Text>;
  return (
    <FramedTile label={resolution.label} selected={selected} disabled={dimmed} onPress={onPress}>
      <Text style={[styles.label, dimmed && styles.dimmed]}>{resolution.label}</Text>
      {dimmed ? note : <GradientText gradient={gradient}>{note}</GradientText>}
    </FramedTile>
  );
}

const styles = StyleSheet.create({
  label: { color: kWhiteColor, fontSize: 15, fontWeight: '600' },
  note: { color: kWhiteColor, fontSize: 11, fontWeight: '700' },
  dimmed: { color: 'rgba(255, 255, 255, 0.4)' },
});
