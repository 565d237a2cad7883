import type { ColorValue } from 'react-native';

/** A point as fractions of the painted box: (0, 0) top-left, (1, 1) bottom-right. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient for `GradientText`; it runs left to right unless `start`/`end` say otherwise. */
export interface TextGradient {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: GradientPoint;
  end?: GradientPoint;
}

export const leftEdge: GradientPoint = { x: 0, y: 0.5 };
export const rightEdge: GradientPoint = { x: 1, y: 0.5 };
