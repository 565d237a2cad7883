import { Circle, Path, Svg } from '@/platform/vectorShapes';
import { kBlackAlpha, kProblemColor } from '@/core/theme';

/** The mark of a photo that failed: a ring with an exclamation mark, on a dark disc to read on any photo. */
export function ErrorOutlineIcon({ size = 26, color = kProblemColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} fill={kBlackAlpha[55]} />
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6.2" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill={color} />
    </Svg>
  );
}
