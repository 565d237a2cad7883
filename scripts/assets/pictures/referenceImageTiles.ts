import { kAppGradientColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

// The two tiles of the reference image step, drawn as a pair: the same photo frame, one with an
// upload badge, one with a magic wand and sparkles, both in the brand gradient on a dark tile.
const size = 64;

const brandGradient = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">${kAppGradientColor
    .map((color, index) => `<stop offset="${index / (kAppGradientColor.length - 1)}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;

/** A rounded photo frame with hills and a sun, cut away where a badge sits at the lower right. */
function photoFrame(prefix: string): string {
  return `
    <mask id="${prefix}-cut"><rect width="64" height="64" fill="#fff"/><circle cx="48" cy="48" r="15" fill="#000"/></mask>
    <g mask="url(#${prefix}-cut)">
      <rect x="5" y="9" width="46" height="40" rx="8" fill="${kWhiteColor}" fill-opacity="0.08" stroke="url(#${prefix}-g)" stroke-width="3.2"/>
      <path d="M7 43l12-13l9 9l7-7l15 15" fill="none" stroke="url(#${prefix}-g)" stroke-width="3.2" stroke-linejoin="round" stroke-linecap="round"/>
      <circle cx="36" cy="21" r="4.2" fill="url(#${prefix}-g)"/>
    </g>`;
}

export const addImageIconNew: Picture = {
  name: 'Add_image_icon_new',
  width: size,
  height: size,
  body: `
    <defs>${brandGradient('add-g')}</defs>
    ${photoFrame('add')}
    <circle cx="48" cy="48" r="12" fill="url(#add-g)"/>
    <path d="M48 54V42M42.5 47.5L48 42l5.5 5.5" fill="none" stroke="${kWhiteColor}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/** A four-pointed sparkle of radius r centred on (cx, cy). */
function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.18;
  return (
    `<path d="M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}"/>`
  );
}

export const generateAiImage: Picture = {
  name: 'generate_ai_image',
  width: size,
  height: size,
  body: `
    <defs>${brandGradient('gen-g')}</defs>
    ${photoFrame('gen')}
    <g transform="rotate(-45 48 48)">
      <rect x="46" y="37" width="4.6" height="24" rx="2.3" fill="${kWhiteColor}"/>
      <rect x="46" y="37" width="4.6" height="6" rx="2.3" fill="url(#gen-g)"/>
    </g>
    ${sparkle(55, 36, 6.5, 'url(#gen-g)')}
    ${sparkle(38.5, 56, 4, 'url(#gen-g)')}
    ${sparkle(59, 55, 3, kWhiteColor)}`,
};

export const referenceImageTiles: readonly Picture[] = [addImageIconNew, generateAiImage];
