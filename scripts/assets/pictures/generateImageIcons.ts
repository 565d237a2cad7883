import { kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

// The image generator's round buttons: white line icons that sit on a dark or an orange disc.
const size = 48;
const stroke = `fill="none" stroke="${kWhiteColor}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"`;

/** Two arrows chasing each other round a circle. */
export const refreshImage: Picture = {
  name: 'refresh_image',
  width: size,
  height: size,
  body: `
    <path d="M37 19.5A14 14 0 0 0 11.6 17" ${stroke}/>
    <path d="M11 28.5A14 14 0 0 0 36.4 31" ${stroke}/>
    <path d="M38.5 10.5V20H29" ${stroke}/>
    <path d="M9.5 37.5V28H19" ${stroke}/>`,
};

/** A pencil writing over a line of text. */
export const editPrompt: Picture = {
  name: 'edit_prompt',
  width: size,
  height: size,
  body: `
    <path d="M9 40h13" ${stroke}/>
    <path d="M29.5 9.5l9 9L20 37l-11 2.5L11.5 28.5z" ${stroke}/>
    <path d="M25 14l9 9" ${stroke}/>`,
};

/** An arrow down into an open tray. */
export const saveIcon: Picture = {
  name: 'save_icon',
  width: size,
  height: size,
  body: `
    <path d="M24 8v21" ${stroke}/>
    <path d="M15.5 21L24 29.5l8.5-8.5" ${stroke}/>
    <path d="M9 31v5.5a3.5 3.5 0 0 0 3.5 3.5h23a3.5 3.5 0 0 0 3.5-3.5V31" ${stroke}/>`,
};

export const generateImageIcons: readonly Picture[] = [refreshImage, editPrompt, saveIcon];
