// Minimal typed builders for bodymovin (Lottie) shape layers: just the pieces the
// template animations use, in the form lottie-web and the native players read.

export type Vector = number[];

export interface StaticValue {
  a: 0;
  k: number | Vector;
}

export interface Keyframe {
  t: number;
  s: Vector;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
  h?: 1;
}

export interface AnimatedValue {
  a: 1;
  k: Keyframe[];
}

export type Value = StaticValue | AnimatedValue;

export interface Shape {
  ty: string;
  nm: string;
  [property: string]: unknown;
}

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: { o: Value; r: Value; p: Value; a: Value; s: Value };
  ao: 0;
  shapes: Shape[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: ShapeLayer[];
  markers: [];
}

/** How a value moves towards the next keyframe. */
export type Easing = 'smooth' | 'linear' | 'hold';

/** One stop of an animation: frame, value and how it leaves for the next stop. */
export interface Stop {
  frame: number;
  value: number | Vector;
  easing?: Easing;
}

export function fixed(value: number | Vector): StaticValue {
  return { a: 0, k: value };
}

export function animated(stops: Stop[]): AnimatedValue {
  return {
    a: 1,
    k: stops.map((stop, index): Keyframe => {
      const s = typeof stop.value === 'number' ? [stop.value] : stop.value;
      if (index === stops.length - 1) return { t: stop.frame, s };
      if (stop.easing === 'hold') return { t: stop.frame, s, h: 1 };
      const linear = stop.easing === 'linear';
      return {
        t: stop.frame,
        s,
        o: { x: [linear ? 0 : 0.42], y: [0] },
        i: { x: [linear ? 1 : 0.58], y: [1] },
      };
    }),
  };
}

/** "#rrggbb" to the 0–1 RGBA vector that fills and strokes take; players ignore its alpha. */
export function colour(hex: string): Vector {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new RangeError(`not a #rrggbb colour: ${hex}`);
  const channel = (pair: string | undefined): number =>
    Math.round((parseInt(pair ?? '0', 16) / 255) * 1000) / 1000;
  return [channel(match[1]), channel(match[2]), channel(match[3]), 1];
}

export function ellipse(width: number, height = width): Shape {
  return { ty: 'el', nm: 'ellipse', d: 1, p: fixed([0, 0]), s: fixed([width, height]) };
}

export function rectangle(width: number, height: number, radius = 0, offset: Vector = [0, 0]): Shape {
  return { ty: 'rc', nm: 'rectangle', d: 1, p: fixed(offset), s: fixed([width, height]), r: fixed(radius) };
}

export function star(points: number, outerRadius: number, innerRadius: number): Shape {
  return {
    ty: 'sr',
    nm: 'star',
    sy: 1,
    d: 1,
    pt: fixed(points),
    p: fixed([0, 0]),
    r: fixed(0),
    ir: fixed(innerRadius),
    is: fixed(0),
    or: fixed(outerRadius),
    os: fixed(0),
  };
}

/** A fill; see-through paint needs the opacity here, as players ignore the colour's alpha. */
export function fill(rgba: Vector, opacityPercent = 100): Shape {
  return { ty: 'fl', nm: 'fill', c: fixed(rgba), o: fixed(opacityPercent), r: 1, bm: 0 };
}

export function stroke(rgba: Vector, width: number): Shape {
  return {
    ty: 'st',
    nm: 'stroke',
    c: fixed(rgba),
    o: fixed(100),
    w: fixed(width),
    lc: 2,
    lj: 2,
    ml: 4,
    bm: 0,
  };
}

function group(items: Shape[]): Shape {
  const transform: Shape = {
    ty: 'tr',
    nm: 'transform',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
  return { ty: 'gr', nm: 'group', it: [...items, transform] };
}

export interface LayerMotion {
  position: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
  anchor?: Vector;
}

/** A shape layer: its shapes, then the paint (fill or stroke) that draws them. */
export function shapeLayer(name: string, shapes: Shape[], motion: LayerMotion, frames: number): ShapeLayer {
  return {
    ddd: 0,
    ind: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? fixed(100),
      r: motion.rotation ?? fixed(0),
      p: motion.position,
      a: fixed(motion.anchor ?? [0, 0, 0]),
      s: motion.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [group(shapes)],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** The document; layers are listed top first, and each gets its index here. */
export function animation(
  name: string,
  size: { w: number; h: number },
  fps: number,
  frames: number,
  layers: ShapeLayer[],
): LottieAnimation {
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: size.w,
    h: size.h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({ ...layer, ind: index + 1 })),
    markers: [],
  };
}
