import { Circle, Path, Rect, Svg } from '@/platform/vectorShapes';
import { kLightGrayColor } from '@/core/theme';

interface BrokenImageIconProps {
  size?: number;
  /** Names the icon for assistive technology where nothing else says the picture is missing. */
  label?: string;
}

/** A struck-through picture frame, for a picture that could not be loaded or made. */
export function BrokenImageIcon({ size = 30, label }: BrokenImageIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-label={label}>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={kLightGrayColor} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.7} fill={kLightGrayColor} />
      <Path
        d="M4 17.5l5-5 3.5 3.5M14 13.5l2-2 4 4"
        stroke={kLightGrayColor}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M3 21L21 3" stroke={kLightGrayColor} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
