import type { RgbaImage } from './RgbaImage';

/** A picture reduced to at most 256 colours: one palette index a pixel. */
export interface IndexedImage {
  readonly width: number;
  readonly height: number;
  /** RGBA, four bytes an entry. */
  readonly palette: Uint8Array;
  readonly indices: Uint8Array;
}

type Rgba = readonly [number, number, number, number];

interface Colour {
  readonly rgba: Rgba;
  readonly count: number;
}

interface Box {
  readonly colours: Colour[];
  readonly count: number;
  readonly widest: number;
  readonly range: number;
}

function makeBox(colours: Colour[]): Box {
  let widest = 0;
  let range = -1;
  for (let channel = 0; channel < 4; channel += 1) {
    let low = 255;
    let high = 0;
    for (const { rgba } of colours) {
      const value = rgba[channel] ?? 0;
      if (value < low) low = value;
      if (value > high) high = value;
    }
    if (high - low > range) {
      range = high - low;
      widest = channel;
    }
  }
  return { colours, count: colours.reduce((sum, c) => sum + c.count, 0), widest, range };
}

/** Splits the box at the weighted median of its widest channel; undefined when it cannot split. */
function split(box: Box): [Box, Box] | undefined {
  if (box.colours.length < 2) return undefined;
  const channel = box.widest;
  const sorted = [...box.colours].sort((p, q) => (p.rgba[channel] ?? 0) - (q.rgba[channel] ?? 0));
  let seen = 0;
  let cut = 1;
  for (; cut < sorted.length - 1; cut += 1) {
    seen += sorted[cut - 1]?.count ?? 0;
    if (seen * 2 >= box.count) break;
  }
  return [makeBox(sorted.slice(0, cut)), makeBox(sorted.slice(cut))];
}

function meanColour(box: Box): Rgba {
  const sum = [0, 0, 0, 0];
  for (const { rgba, count } of box.colours) {
    for (let channel = 0; channel < 4; channel += 1)
      sum[channel] = (sum[channel] ?? 0) + (rgba[channel] ?? 0) * count;
  }
  const [r = 0, g = 0, b = 0, a = 0] = sum.map((value) => Math.round(value / box.count));
  return [r, g, b, a];
}

function distance(p: Rgba, q: Rgba): number {
  const dr = p[0] - q[0];
  const dg = p[1] - q[1];
  const db = p[2] - q[2];
  const da = p[3] - q[3];
  // Colour differences matter less the more transparent the pixel is.
  const weight = Math.max(p[3], q[3]) / 255;
  return (dr * dr * 0.3 + dg * dg * 0.59 + db * db * 0.11) * weight + da * da;
}

// Half of each pixel's error is passed on: enough to hide the bands of soft gradients, while the
// flat areas stay flat and the files stay small.
const ditherStrength = 0.5;

const clampByte = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : Math.round(value));

/**
 * Median-cut reduction to at most `colours` entries (fully transparent pixels share one entry),
 * with Floyd–Steinberg dithering over opaque pixels so that smooth gradients do not band.
 */
export function quantize(image: RgbaImage, colours = 256): IndexedImage {
  const { data, width, height } = image;
  const pixels = width * height;
  const counts = new Map<number, number>();
  let hasTransparent = false;
  for (let i = 0; i < pixels; i += 1) {
    if ((data[i * 4 + 3] ?? 0) === 0) {
      hasTransparent = true;
      continue;
    }
    const key =
      (data[i * 4] ?? 0) * 0x1000000 +
      (data[i * 4 + 1] ?? 0) * 0x10000 +
      (data[i * 4 + 2] ?? 0) * 0x100 +
      (data[i * 4 + 3] ?? 0);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const unique: Colour[] = [...counts].map(([key, count]) => ({
    rgba: [
      Math.floor(key / 0x1000000) % 256,
      Math.floor(key / 0x10000) % 256,
      Math.floor(key / 0x100) % 256,
      key % 256,
    ],
    count,
  }));

  const budget = colours - (hasTransparent ? 1 : 0);
  const boxes: Box[] = unique.length > 0 ? [makeBox(unique)] : [];
  while (boxes.length < budget) {
    // Split the box that holds the most error: many pixels over a wide range.
    let best = -1;
    let bestScore = 0;
    boxes.forEach((box, index) => {
      const score = box.colours.length < 2 ? 0 : Math.sqrt(box.count) * box.range;
      if (score > bestScore) {
        bestScore = score;
        best = index;
      }
    });
    const target = boxes[best];
    const halves = target && split(target);
    if (!halves) break;
    boxes.splice(best, 1, ...halves);
  }

  const palette: Rgba[] = boxes.map(meanColour);
  // Translucent entries first, so the transparency table can stop at the last of them.
  if (hasTransparent) palette.push([0, 0, 0, 0]);
  palette.sort((p, q) => p[3] - q[3]);
  const transparentIndex = palette.findIndex((c) => c[3] === 0);

  const nearestCache = new Map<number, number>();
  const nearest = (rgba: Rgba): number => {
    const key = ((rgba[0] >> 1) << 21) | ((rgba[1] >> 1) << 14) | ((rgba[2] >> 1) << 7) | (rgba[3] >> 1);
    const cached = nearestCache.get(key);
    if (cached !== undefined) return cached;
    let bestIndex = 0;
    let bestDistance = Infinity;
    palette.forEach((entry, index) => {
      const d = distance(rgba, entry);
      if (d < bestDistance) {
        bestDistance = d;
        bestIndex = index;
      }
    });
    nearestCache.set(key, bestIndex);
    return bestIndex;
  };

  // Working copy in floating point so diffused error is not rounded away.
  const work = Float32Array.from(data);
  const indices = new Uint8Array(pixels);
  const opaque = (i: number) => (data[i * 4 + 3] ?? 0) === 255;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      const o = i * 4;
      if ((data[o + 3] ?? 0) === 0) {
        indices[i] = transparentIndex;
        continue;
      }
      const rgba: Rgba = [
        clampByte(work[o] ?? 0),
        clampByte(work[o + 1] ?? 0),
        clampByte(work[o + 2] ?? 0),
        data[o + 3] ?? 0,
      ];
      const index = nearest(rgba);
      indices[i] = index;
      if (!opaque(i)) continue;
      const chosen = palette[index] ?? rgba;
      const spread = (dx: number, dy: number, share: number) => {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || nx >= width || ny >= height || !opaque(ny * width + nx)) return;
        const n = (ny * width + nx) * 4;
        for (let channel = 0; channel < 3; channel += 1) {
          work[n + channel] =
            (work[n + channel] ?? 0) +
            ((rgba[channel] ?? 0) - (chosen[channel] ?? 0)) * share * ditherStrength;
        }
      };
      spread(1, 0, 7 / 16);
      spread(-1, 1, 3 / 16);
      spread(0, 1, 5 / 16);
      spread(1, 1, 1 / 16);
    }
  }

  return { width, height, palette: Uint8Array.from(palette.flat()), indices };
}
