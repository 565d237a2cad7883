import { Path, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';
import { ICON_VIEWBOX } from './iconGeometry';

/** A waving flag on its pole, in white lines: the "Report" action. */
export function FlagIcon({ color = kWhiteColor }: { color?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`}>
      <Path
        d="M5 21V4M5 4.5c2.4-1.3 4.6-1.3 7 0s4.6 1.3 7 0v9c-2.4 1.3-4.6 1.3-7 0s-4.6-1.3-7 0"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
