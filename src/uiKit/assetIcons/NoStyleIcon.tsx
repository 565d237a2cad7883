import { Circle, Path, Svg } from '@/platform/vectorShapes';
import { kPureBlackColor, kWhiteColor } from '@/core/theme';
import { ICON_VIEWBOX } from './iconGeometry';

/** The "none" mark laid over a picture: a ring struck through, on a dark disc so it reads on any photo. */
export function NoStyleIcon({ color = kWhiteColor }: { color?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`} fill="none">
      <Circle cx={12} cy={12} r={11} fill={kPureBlackColor} fillOpacity={0.45} />
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} />
      <Path d="M7.1 16.9l9.8-9.8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
