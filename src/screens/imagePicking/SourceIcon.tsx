import { useId } from 'react';
import { LinearGradient, Path, Stop, Svg } from '@/platform/vectorShapes';
import { kButtonGradientColor } from '@/core/theme';

const glyphs = {
  // A camera body with its lens.
  camera:
    'M9 4h6l1.6 2H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3.4L9 4zm3 4.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 2a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  // A framed picture: a sun over two hills.
  gallery:
    'M4 3h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v10.6l4.3-4.3a1 1 0 0 1 1.4 0l3.3 3.3 2.3-2.3a1 1 0 0 1 1.4 0L20 15.6V5H4zm12 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
} as const;

export type SourceGlyph = keyof typeof glyphs;

/** The sheet's row icon, painted with the button gradient from top to bottom. */
export function SourceIcon({ glyph, size }: { glyph: SourceGlyph; size: number }) {
  // Each instance needs its own gradient id: on the web every icon shares one document.
  const gradientId = `source-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={2} x2={0} y2={22}>
        <Stop offset={0} stopColor={kButtonGradientColor[0]} />
        <Stop offset={1} stopColor={kButtonGradientColor[1]} />
      </LinearGradient>
      <Path d={glyphs[glyph]} fill={`url(#${gradientId})`} fillRule="evenodd" />
    </Svg>
  );
}
