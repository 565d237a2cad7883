import { cloneElement, type ReactElement } from 'react';
import type { TextProps } from 'react-native';
import { leftEdge, rightEdge, type GradientPoint, type TextGradient } from './TextGradient';

interface GradientTextProps {
  children: ReactElement<TextProps>;
  gradient?: TextGradient;
}

/** CSS measures gradient angles clockwise from "to top". */
function cssAngle(start: GradientPoint, end: GradientPoint): number {
  return Math.round((Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI);
}

/**
 * Fills the glyphs of a text element with a gradient that spans the text's own box. Browsers do
 * this natively with a clipped background, which the mask component cannot do on the web.
 */
export function GradientText({ children, gradient }: GradientTextProps) {
  if (gradient === undefined) return children;
  const angle = cssAngle(gradient.start ?? leftEdge, gradient.end ?? rightEdge);
  const fill = {
    backgroundImage: `linear-gradient(${angle}deg, ${gradient.colors.map(String).join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  };
  return cloneElement(children, { style: [children.props.style, fill] });
}
