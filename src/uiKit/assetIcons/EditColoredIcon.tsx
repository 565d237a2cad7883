import { useId } from 'react';
import { LinearGradient, Path, Stop, Svg } from '@/platform/vectorShapes';
import { kAppGradientColor } from '@/core/theme';
import { ICON_VIEWBOX } from './iconGeometry';

/** A pencil over a note, in the brand's orange-to-pink: the "Reuse Prompt" action. */
export function EditColoredIcon() {
  // Its own gradient id per instance (the web shares one document), with no <defs> around it as elsewhere.
  const gradientId = `edit-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const paint = `url(#${gradientId})`;
  const last = kAppGradientColor.length - 1;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`} fill="none">
      <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={3} y1={3} x2={21} y2={21}>
        {kAppGradientColor.map((color, index) => (
          <Stop key={color} offset={index / last} stopColor={color} />
        ))}
      </LinearGradient>
      <Path
        d="M11 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V13"
        stroke={paint}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path
        d="M17.3 3.6a1.9 1.9 0 0 1 2.7 2.7l-7.4 7.4-3.6.9.9-3.6 7.4-7.4Z"
        fill={paint}
        fillOpacity={0.25}
        stroke={paint}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
