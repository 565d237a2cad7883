import { Circle, Path, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';
import { ICON_VIEWBOX } from './iconGeometry';

/** A stopwatch: round face, crown on top, one hand pointing at the first quarter. */
export function StopwatchIcon({ color = kWhiteColor }: { color?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`} fill="none">
      <Circle cx={12} cy={13.5} r={8} stroke={color} strokeWidth={1.8} fill={color} fillOpacity={0.14} />
      <Path d="M9.5 2.5h5M12 2.5v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M18.2 6.3l1.4-1.4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 13.5V9.2M12 13.5l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
