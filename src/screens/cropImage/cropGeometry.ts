import type { CropRect, PictureSize } from '@/platform/imageEditing/types';

/** A rectangle on the screen, in points. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the picture is drawn: its frame on screen and how many points one of its pixels takes. */
export interface Placement {
  readonly frame: Frame;
  readonly scale: number;
}

const minimumSide = 48;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The picture fitted whole into the area, centred. */
export function placePicture(picture: PictureSize, area: PictureSize): Placement {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { scale, frame: { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height } };
}

/** The largest frame of the ratio (width over height) inside the bounds, centred on a point. */
function largestAround(bounds: Frame, ratio: number, centreX: number, centreY: number, width: number): Frame {
  const maxWidth = Math.min(bounds.width, bounds.height * ratio);
  const w = clamp(width, Math.min(minimumSide, maxWidth), maxWidth);
  const h = w / ratio;
  return {
    x: clamp(centreX - w / 2, bounds.x, bounds.x + bounds.width - w),
    y: clamp(centreY - h / 2, bounds.y, bounds.y + bounds.height - h),
    width: w,
    height: h,
  };
}

/** The largest frame of the ratio that fits the picture, centred on it. */
export function initialFrame(bounds: Frame, ratio: number): Frame {
  return largestAround(bounds, ratio, bounds.x + bounds.width / 2, bounds.y + bounds.height / 2, Infinity);
}

/** The frame moved by a drag, kept inside the picture. */
export function moveFrame(frame: Frame, dx: number, dy: number, bounds: Frame): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/** The frame grown or shrunk about its centre by a factor (a pinch), ratio kept, inside the picture. */
export function scaleFrame(frame: Frame, factor: number, ratio: number, bounds: Frame): Frame {
  return largestAround(
    bounds,
    ratio,
    frame.x + frame.width / 2,
    frame.y + frame.height / 2,
    frame.width * factor,
  );
}

/** The frame's corner dragged: its width follows the drag, its top-left corner stays where it can. */
export function resizeFrame(frame: Frame, dx: number, ratio: number, bounds: Frame): Frame {
  const maxWidth = Math.min(bounds.x + bounds.width - frame.x, (bounds.y + bounds.height - frame.y) * ratio);
  const width = clamp(frame.width + dx, Math.min(minimumSide, maxWidth), maxWidth);
  return { ...frame, width, height: width / ratio };
}

/** The frame in the picture's own pixels, whole and inside it. */
export function toPictureRect(frame: Frame, placement: Placement, picture: PictureSize): CropRect {
  const originX = clamp(Math.round((frame.x - placement.frame.x) / placement.scale), 0, picture.width - 1);
  const originY = clamp(Math.round((frame.y - placement.frame.y) / placement.scale), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width / placement.scale), 1, picture.width - originX),
    height: clamp(Math.round(frame.height / placement.scale), 1, picture.height - originY),
  };
}
