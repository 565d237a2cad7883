import type { PictureSize } from '@/platform/imageEditing/types';

/** The size whose longer side is at most `limit`, in the same ratio, rounded to whole pixels; never larger. */
export function fitWithin({ width, height }: PictureSize, limit: number): PictureSize {
  if (width >= height) {
    const w = Math.min(width, limit);
    return { width: w, height: Math.round((height * w) / width) };
  }
  const h = Math.min(height, limit);
  return { width: Math.round((width * h) / height), height: h };
}

/** The size whose shorter side comes down to `minimum`, in the same ratio; a smaller picture keeps its size. */
export function reduceTowards({ width, height }: PictureSize, minimum: number): PictureSize {
  const scale = Math.min(width / minimum, height / minimum);
  if (scale <= 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
