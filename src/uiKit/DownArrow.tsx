import { Path, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';

/** A small chevron pointing down, the mark of a drop-down. */
export function DownArrow({ size, color = kWhiteColor }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
