import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  VectorShapesFacility,
} from './types';

export type * from './types';

// The browser draws SVG itself: the shapes are React DOM's own elements, which take the same
// camelCase attributes. Only the test id is renamed, as React Native for Web names it.

function WebSvg({ testID, children, ...attributes }: SvgProps) {
  return (
    <svg {...attributes} data-testid={testID}>
      {children}
    </svg>
  );
}

const WebPath = (props: PathProps) => <path {...props} />;
const WebCircle = (props: CircleProps) => <circle {...props} />;
const WebRect = (props: RectProps) => <rect {...props} />;
const WebLinearGradient = (props: LinearGradientProps) => <linearGradient {...props} />;
const WebStop = (props: StopProps) => <stop {...props} />;

export const { Svg, Path, Circle, Rect, LinearGradient, Stop } = {
  Svg: WebSvg,
  Path: WebPath,
  Circle: WebCircle,
  Rect: WebRect,
  LinearGradient: WebLinearGradient,
  Stop: WebStop,
} satisfies VectorShapesFacility;
