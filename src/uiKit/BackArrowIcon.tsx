import { Path, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';

/** A plain left arrow, drawn as strokes so it stays crisp at any density. */
export function BackArrowIcon({ size = 24, color = kWhiteColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
