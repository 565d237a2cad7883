/** Shapes of the app's vector icons, shared by the components and the asset preview sheet. */

/** The side of the square canvas every vector icon is drawn on. */
export const ICON_VIEWBOX = 24;

export interface FrameRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** A frame of the given proportions, centred and as large as the canvas allows with a margin. */
export function aspectFrame(widthRatio: number, heightRatio: number): FrameRect {
  if (!(widthRatio > 0 && heightRatio > 0)) {
    throw new RangeError(`aspect ratio parts must be positive: ${widthRatio}:${heightRatio}`);
  }
  const box = 19;
  const scale = box / Math.max(widthRatio, heightRatio);
  const width = widthRatio * scale;
  const height = heightRatio * scale;
  return {
    x: (ICON_VIEWBOX - width) / 2,
    y: (ICON_VIEWBOX - height) / 2,
    width,
    height,
    radius: 2.2,
  };
}

/** A four-pointed sparkle: concave sides meeting in sharp tips. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.16;
  const n = (v: number) => Number(v.toFixed(3));
  return [
    `M${n(cx)} ${n(cy - r)}`,
    `Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}`,
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}`,
    `Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}`,
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`,
  ].join('');
}

/** One large sparkle and two small ones, as the section titles show them. */
export const sparkleCluster: readonly string[] = [
  sparklePath(10, 13, 9),
  sparklePath(19.5, 5, 4),
  sparklePath(19, 19.5, 2.8),
];
