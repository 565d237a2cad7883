import type { ComponentType, ReactElement, ReactNode } from 'react';

/** How a shape is painted: colours as CSS colour text, or `url(#id)` naming a gradient. */
export interface ShapePaint {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/** The drawing surface: a box of the given size showing the `viewBox` region of its shapes. */
export interface SvgProps {
  /** Device-independent pixels, or a percentage of the parent. */
  width: number | `${number}%`;
  height: number | `${number}%`;
  viewBox: string;
  /** The fill its shapes inherit. */
  fill?: string;
  'aria-label'?: string;
  testID?: string;
  children: ReactNode;
}

export interface PathProps extends ShapePaint {
  d: string;
}

export interface CircleProps extends ShapePaint {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends ShapePaint {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

/** A gradient that shapes paint with through `url(#id)`; the id must be unique in the page. */
export interface LinearGradientProps {
  id: string;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** Its stops, in offset order. */
  children: ReactElement<StopProps>[];
}

export interface StopProps {
  /** 0 to 1 along the gradient. */
  offset: number;
  stopColor: string;
}

/** What each platform form of this folder exports. */
export interface VectorShapesFacility {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  LinearGradient: ComponentType<LinearGradientProps>;
  Stop: ComponentType<StopProps>;
}
