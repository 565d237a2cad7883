import { Rect, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';
import { aspectFrame, ICON_VIEWBOX } from './iconGeometry';

interface ArIconProps {
  /** The frame's proportions, e.g. 16 and 9. */
  widthRatio: number;
  heightRatio: number;
  color?: string;
}

/** An outlined frame in the ratio's proportions, with a faint fill so it reads as a screen. */
export function ArIcon({ widthRatio, heightRatio, color = kWhiteColor }: ArIconProps) {
  const frame = aspectFrame(widthRatio, heightRatio);
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`} fill="none">
      <Rect
        x={frame.x}
        y={frame.y}
        width={frame.width}
        height={frame.height}
        rx={frame.radius}
        fill={color}
        fillOpacity={0.14}
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}
