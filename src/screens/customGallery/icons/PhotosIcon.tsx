import { Circle, Path, Rect, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';

/** Two stacked pictures, for importing photos one by one. */
export function PhotosIcon({ size = 22, color = kWhiteColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 3.5h11.5a2 2 0 0 1 2 2V16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect
        x={3.5}
        y={7}
        width={14}
        height={13.5}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill={color}
        fillOpacity={0.14}
      />
      <Circle cx={8} cy={11.5} r={1.5} fill={color} />
      <Path d="M4.5 18.5l4-4 3 3 2-2 3.5 3.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
