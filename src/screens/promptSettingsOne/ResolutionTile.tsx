import { StyleSheet, Text } from 'react-native';
import type { Resolution } from '@/models/Resolution';
import { kDisabledLabelColor, kTextGradientColor, kWhiteColor, typeScale } from '@/core/theme';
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
  label: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '600' },
  note: { color: kWhiteColor, fontSize: typeScale.micro, fontWeight: '700' },
  dimmed: { color: kDisabledLabelColor },
});
