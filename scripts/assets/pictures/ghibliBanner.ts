/*
 * Assembles the banner's SVG markup as one string while the module loads. The cloud helper returns
 * finished markup for a single cloud, and the template literal calls it four times with a position
 * and a scale. Those strings sit between the sky and the hills, because SVG paints in document
 * order and later shapes cover earlier ones. The helper's output points at a blur filter that the
 * exported picture's defs declare, so the two belong together. The gradient and filter ids carry
 * the gb- prefix, and the url(#...) references must match them.
 */
import type { Picture } from '../Picture';

// A soft, painted countryside under a tall summer sky: the banner of the hand-painted picture
// feature. No text: the section title sits above it.
const width = 343;
/**
 * The full-size rectangles follow width and height, but the hill paths carry literal coordinates
 * that end at x 343, and the middle and near hills close at y 110. Changing either constant
 * resizes the washes and leaves the landscape where it was, so the paths have to be redrawn with
 * it.
 */
const height = 110;

/** A cumulus built from overlapping puffs, lit from the upper right. */
function cloud(x: number, y: number, s: number): string {
  // Each triple is an offset right, an offset down and a radius, all multiplied by s. The point
  // (x, y) is the centre of the first puff, not of the cloud: unscaled, the puffs reach 23 units
  // to its left and 55 to its right. For cloud(238, 40, 1.25) that gives a span from about 209 to
  // 307.
  const puffs: readonly (readonly [number, number, number])[] = [
    [0, 0, 14],
    [16, -8, 17],
    [34, -2, 13],
    [-14, 5, 9],
    [46, 6, 9],
    [10, 8, 12],
    [28, 9, 11],
  ];
  // A lavender underside, then the sunlit body a little smaller and higher.
  const circles = (dy: number, fill: string, shrink: number) =>
    puffs
      .map(
        ([px, py, r]) =>
          `<circle cx="${x + px * s}" cy="${y + (py + dy) * s}" r="${r * s * shrink}" fill="${fill}"/>`,
      )
      .join('');
  // The underside must come first so the body covers all but its lower rim. For the first puff at
  // scale 1 the lavender circle reaches 16.5 below y and the cream one 11.8, which leaves a 4.7
  // rim. The filter sits on the group, so both layers are blurred together after they overlap. Its
  // deviation is a fixed 0.9 that s does not change, so a small cloud looks softer for its size
  // than a large one.
  return `<g filter="url(#gb-soft)">${circles(2.5, '#D8D4E6', 1)}${circles(-0.8, '#FFFBF3', 0.9)}</g>`;
}

/**
 * Element order is depth here: sky, sun glow, clouds, three ranges of hills, house and tree, then
 * the foreground and its flowers. The warm wash goes last so that it tints everything, from clear
 * at the left to 35% at the right, the side the sun is on. The sun's gradient is measured in
 * fractions of a wide box, so a plain 0.45 radius would be about 154 units across and 50 down; the
 * transform squeezes the horizontal one to about 69 around the same centre.
 */
export const ghibliBanner: Picture = {
  name: 'ghibli_outer',
  width,
  height,
  // It spans a phone's width: the web draws it from twice its points.
  webScale: 2,
  body: `
    <defs>
      <linearGradient id="gb-sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#5FA8E0"/><stop offset="0.5" stop-color="#A9D3EE"/><stop offset="0.78" stop-color="#FBDDB8"/>
      </linearGradient>
      <radialGradient id="gb-sun" cx="0.78" cy="0.55" r="0.45" gradientTransform="translate(0.78 0.55) scale(0.45 1) translate(-0.78 -0.55)">
        <stop offset="0" stop-color="#FFF3C4" stop-opacity="0.95"/><stop offset="0.35" stop-color="#FFD9A0" stop-opacity="0.45"/>
        <stop offset="1" stop-color="#FFD9A0" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="gb-far" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#8FB3CF"/><stop offset="1" stop-color="#B9CFD8"/>
      </linearGradient>
      <linearGradient id="gb-mid" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#8CC56E"/><stop offset="1" stop-color="#5E9E52"/>
      </linearGradient>
      <linearGradient id="gb-near" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#6DB256"/><stop offset="1" stop-color="#2F6E3B"/>
      </linearGradient>
      <linearGradient id="gb-front" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#4E9444"/><stop offset="1" stop-color="#1F4A2C"/>
      </linearGradient>
      <linearGradient id="gb-warm" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#FFC983" stop-opacity="0"/><stop offset="1" stop-color="#FFC983" stop-opacity="0.35"/>
      </linearGradient>
      <filter id="gb-soft" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="0.9"/></filter>
      <filter id="gb-haze" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="1.6"/></filter>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#gb-sky)"/>
    <rect width="${width}" height="${height}" fill="url(#gb-sun)"/>
    ${cloud(40, 30, 1.05)}
    ${cloud(150, 20, 0.8)}
    ${cloud(238, 40, 1.25)}
    ${cloud(318, 18, 0.6)}
    <path d="M0 72c20-10 36-16 56-12s30-12 52-10s34 14 56 10s34-18 60-16s36 14 58 12s40-8 61-2v30H0z" fill="url(#gb-far)" filter="url(#gb-haze)"/>
    <path d="M0 80c30-12 62-14 96-6s58 4 88-4s70-6 100 2s44 6 59 2v36H0z" fill="url(#gb-mid)"/>
    <path d="M0 92c40-14 90-16 140-6s84 8 120-2s60-6 83 0v26H0z" fill="url(#gb-near)"/>
    <path d="M180 80c30-3 66-5 100 2" stroke="#C9E59A" stroke-opacity="0.6" stroke-width="1.4" fill="none" stroke-linecap="round"/>
    <path d="M0 90c40-14 90-16 140-6" stroke="#B4DC86" stroke-opacity="0.55" stroke-width="1.4" fill="none" stroke-linecap="round"/>
    <path d="M150 110c8-8 20-14 34-18c8-2 18-2 24 0c-12 4-26 10-34 18z" fill="#E7CF9E" fill-opacity="0.85"/>
    <g>
      <rect x="246" y="66" width="16" height="11" fill="#F4EBDD"/>
      <path d="M243 67l11-9l11 9z" fill="#C8553D"/>
      <rect x="252" y="70" width="4" height="7" fill="#6B4A3A"/>
      <rect x="258" y="69" width="3" height="3" fill="#7FB0D8"/>
    </g>
    <g>
      <rect x="88" y="66" width="3.4" height="16" rx="1.2" fill="#5A3D2B"/>
      <circle cx="89.5" cy="60" r="10" fill="#3F7E3B"/>
      <circle cx="84" cy="64" r="7" fill="#3A7436"/>
      <circle cx="95.5" cy="63" r="7.5" fill="#46893F"/>
      <circle cx="92" cy="56" r="5.5" fill="#5FA653"/>
    </g>
    <path d="M0 104c30-6 60-6 90-2s46 4 70 8H0z" fill="url(#gb-front)"/>
    <path d="M260 110c20-8 50-12 83-10v10z" fill="url(#gb-front)"/>
    <g fill="#FFF6E0">
      <circle cx="30" cy="100" r="1.1"/><circle cx="46" cy="97" r="1"/><circle cx="62" cy="101" r="1.2"/>
      <circle cx="290" cy="104" r="1.1"/><circle cx="312" cy="102" r="1"/><circle cx="120" cy="92" r="0.9"/>
    </g>
    <g fill="#F7A9A8">
      <circle cx="38" cy="102" r="1"/><circle cx="54" cy="99" r="0.9"/><circle cx="300" cy="106" r="1"/>
    </g>
    <rect width="${width}" height="${height}" fill="url(#gb-warm)"/>`,
};
