import { useId } from 'react';
import { LinearGradient, Path, Stop, Svg } from '@/platform/vectorShapes';
import { kTextGradientColor } from '@/core/theme';
import { ICON_VIEWBOX, sparkleCluster } from './iconGeometry';

/** Three sparkles filled with the section titles' gradient, left to right as the titles run. */
export function SparklingStarsIcon() {
  // Each instance needs its own gradient id: on the web every icon shares one document. A gradient
  // is never drawn itself, so it needs no <defs> around it.
  const gradientId = `sparkle-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = kTextGradientColor.length - 1;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`}>
      <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={ICON_VIEWBOX} y2={0}>
        {kTextGradientColor.map((color, index) => (
          <Stop key={color} offset={index / last} stopColor={color} />
        ))}
      </LinearGradient>
      {sparkleCluster.map((d) => (
        <Path key={d} d={d} fill={`url(#${gradientId})`} />
      ))}
    </Svg>
  );
}
