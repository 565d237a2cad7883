import NativeSvg, {
  Circle as NativeCircle,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Rect as NativeRect,
  Stop as NativeStop,
} from 'react-native-svg';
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

// Thin function forms: they check that this facility's props are a subset of the library's.
export const { Svg, Path, Circle, Rect, LinearGradient, Stop } = {
  Svg: (props: SvgProps) => <NativeSvg {...props} />,
  Path: (props: PathProps) => <NativePath {...props} />,
  Circle: (props: CircleProps) => <NativeCircle {...props} />,
  Rect: (props: RectProps) => <NativeRect {...props} />,
  LinearGradient: (props: LinearGradientProps) => <NativeLinearGradient {...props} />,
  Stop: (props: StopProps) => <NativeStop {...props} />,
} satisfies VectorShapesFacility;
