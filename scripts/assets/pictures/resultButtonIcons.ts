import { kButtonGradientColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

const stroke = `fill="none" stroke="${kWhiteColor}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"`;

// A bin with a lid and two ribs.
const deleteIcon: Picture = {
  name: 'delete-icon',
  width: 24,
  height: 24,
  body: `
    <g ${stroke}>
      <path d="M3.5 6.5h17"/>
      <path d="M9 6.5V4.2c0-.7.5-1.2 1.2-1.2h3.6c.7 0 1.2.5 1.2 1.2v2.3"/>
      <path d="M5.6 6.5l1 13.1c.1 1 .9 1.9 2 1.9h6.8c1.1 0 1.9-.9 2-1.9l1-13.1"/>
      <path d="M10 10.5v6.5M14 10.5v6.5"/>
    </g>`,
};

// An arrow down into an open tray.
const saveIcon: Picture = {
  name: 'save-icon',
  width: 24,
  height: 24,
  body: `
    <g ${stroke}>
      <path d="M12 3v12"/>
      <path d="M7 10.5l5 5l5-5"/>
      <path d="M3.5 15.5v2.8c0 1.5 1.2 2.7 2.7 2.7h11.6c1.5 0 2.7-1.2 2.7-2.7v-2.8"/>
    </g>`,
};

// Three joined nodes; drawn white and tinted where it sits on a light background.
const shareIcon: Picture = {
  name: 'share-icon',
  width: 24,
  height: 24,
  body: `
    <g ${stroke}>
      <path d="M8.6 10.6l6.8-3.9M8.6 13.4l6.8 3.9"/>
    </g>
    <g fill="${kWhiteColor}">
      <circle cx="18" cy="5.2" r="2.9"/>
      <circle cx="6" cy="12" r="2.9"/>
      <circle cx="18" cy="18.8" r="2.9"/>
    </g>`,
};

// The share button's disc: the button gradient with a soft top light.
const shareBackground: Picture = {
  name: 'share-background',
  width: 56,
  height: 56,
  body: `
    <defs>
      <linearGradient id="share-fill" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${kButtonGradientColor[0]}"/>
        <stop offset="1" stop-color="${kButtonGradientColor[1]}"/>
      </linearGradient>
      <radialGradient id="share-light" cx="0.35" cy="0.25" r="0.6">
        <stop offset="0" stop-color="#fff" stop-opacity="0.35"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="28" cy="28" r="28" fill="url(#share-fill)"/>
    <circle cx="28" cy="28" r="28" fill="url(#share-light)"/>`,
};

export const resultButtonIcons: readonly Picture[] = [deleteIcon, saveIcon, shareIcon, shareBackground];
