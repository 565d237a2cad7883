/*
 * Draws a white chevron on a 24-unit grid scaled to `size`, so the line's thickness scales too:
 * 2.2 becomes 1.1 at size 12.
 */
import Svg, { Path } from 'react-native-svg';
import { kWhiteColor } from '@/uiKit/colors';

/** A small chevron pointing down. */
export function DownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9l6 6 6-6"
        stroke={kWhiteColor}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
