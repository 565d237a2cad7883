import { kAppGradientColor, kBlackColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

// The installed web app's icon: a play mark on the brand gradient. Drawn on a 48-unit canvas.
const size = 48;
const stops = kAppGradientColor
  .map((colour, index) => `<stop offset="${index / (kAppGradientColor.length - 1)}" stop-color="${colour}"/>`)
  .join('');

/** The mark, scaled about the centre: the maskable icon keeps it inside the inner safe circle. */
function mark(scale: number): string {
  return `<g transform="translate(24 24) scale(${scale}) translate(-24 -24)">
      <circle cx="24" cy="24" r="17" fill="url(#icon-brand)"/>
      <path d="M19.5 15.5v17l14-8.5z" fill="${kWhiteColor}" stroke="${kWhiteColor}" stroke-width="1.5" stroke-linejoin="round"/>
    </g>`;
}

const gradient = `<defs><linearGradient id="icon-brand" x1="0" y1="0" x2="1" y2="1">${stops}</linearGradient></defs>`;

export const webAppIcons: readonly Picture[] = [
  {
    name: 'app-icon',
    width: size,
    height: size,
    iconSizes: [192, 512],
    body: `${gradient}<rect width="48" height="48" rx="10" fill="${kBlackColor}"/>${mark(1.15)}`,
  },
  {
    // A launcher crops this one to its own shape, so it fills the whole square.
    name: 'app-icon-maskable',
    width: size,
    height: size,
    iconSizes: [512],
    body: `${gradient}<rect width="48" height="48" fill="${kBlackColor}"/>${mark(0.9)}`,
  },
];
