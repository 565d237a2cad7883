/*
 * Composes the before-and-after picture as one SVG string at module load. The export calls the
 * card helper twice, and each card calls the scene helper with the same painted flag, so one
 * geometry yields both the dull and the colourful version. The id passed down keeps the two cards'
 * gradients and clip paths apart, since both end up in one document. An arrow and four sparkles
 * are painted after the cards, using an accent gradient that the export's own defs declare.
 */
import { kButtonGradientColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

// The Ghibli screen's hero: a plain snapshot of a cottage under hills turning into the same scene,
// hand-painted, on dark. Tells what the feature does without a word of text.
const width = 320;
/**
 * Only the glow rectangle follows these two sizes; the cards, arrow and sparkles are placed by
 * literal numbers. The glow fades from 28% opacity to nothing, so the body paints no solid
 * backdrop around the cards.
 */
const height = 200;
/**
 * Taken by position: the first theme colour starts the accent gradient at the top left, the second
 * ends it at the bottom right and also colours the glow. Reordering the theme's list would swap
 * them here.
 */
const [amber, orange] = kButtonGradientColor;

/** The one scene both cards show; `painted` lifts it from a dull photo to the painted palette. */
function scene(id: string, painted: boolean): string {
  // Both palettes need the same keys, and sky needs exactly three colours, used at 0, 0.6 and 1 of
  // the height. A shorter list would put the text "undefined" into a stop colour. The wall, door
  // and tree colours are chosen inline further down, so a palette change has to look there too.
  const c = painted
    ? {
        sky: ['#4F9BDB', '#A8D8F0', '#FFE2B8'],
        far: '#86B9D3',
        mid: '#7CC063',
        near: '#3F8F45',
        roof: '#D2563C',
        sun: '#FFF1B8',
      }
    : {
        sky: ['#8C98A3', '#B5BCC2', '#CFCFCB'],
        far: '#8E9698',
        mid: '#7F8D73',
        near: '#5D6B57',
        roof: '#8B6F66',
        sun: '#E4E2DA',
      };
  // The photo's flat ellipse spans x 22 to 62 and the first painted cluster 21 to 63, so the cloud
  // stays in place between the cards and only its style changes. The second cluster exists in the
  // painted version alone.
  const clouds = painted
    ? `<g fill="#FFFBF3"><circle cx="30" cy="30" r="9"/><circle cx="42" cy="25" r="11"/><circle cx="55" cy="31" r="8"/><circle cx="40" cy="34" r="8"/></g>
       <g fill="#FFFBF3" opacity="0.9"><circle cx="92" cy="20" r="6"/><circle cx="100" cy="17" r="7.5"/><circle cx="108" cy="21" r="5.5"/></g>`
    : `<g fill="#D9DCDD" opacity="0.7"><ellipse cx="42" cy="30" rx="20" ry="7"/></g>`;
  // Drawn in its own 124 by 150 space with the origin at the top left; the hills all close at y
  // 150, and the card moves and clips the result. The sky gradient's id must include the caller's
  // id: with one shared id both references would resolve to the same gradient and the two skies
  // would look alike.
  return `
    <defs>
      <linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${c.sky[0]}"/><stop offset="0.6" stop-color="${c.sky[1]}"/><stop offset="1" stop-color="${c.sky[2]}"/>
      </linearGradient>
    </defs>
    <rect width="124" height="150" fill="url(#${id}-sky)"/>
    <circle cx="96" cy="46" r="12" fill="${c.sun}"/>
    ${clouds}
    <path d="M0 92c18-14 34-18 52-12s32-10 48-8s20 6 24 8v70H0z" fill="${c.far}"/>
    <path d="M0 108c24-12 52-14 78-6s34 2 46-2v50H0z" fill="${c.mid}"/>
    <rect x="70" y="92" width="26" height="18" fill="${painted ? '#F6EDDD' : '#C9C6BF'}"/>
    <path d="M66 94l17-14l17 14z" fill="${c.roof}"/>
    <rect x="80" y="99" width="6" height="11" fill="${painted ? '#6B4A3A' : '#5F5855'}"/>
    <g>
      <rect x="28" y="92" width="4" height="18" rx="1.5" fill="${painted ? '#5A3D2B' : '#4E4842'}"/>
      <circle cx="30" cy="86" r="12" fill="${painted ? '#3F7E3B' : '#56624F'}"/>
      <circle cx="24" cy="90" r="8" fill="${painted ? '#4C9446' : '#5E6A57'}"/>
    </g>
    <path d="M0 124c30-10 64-12 124-4v30H0z" fill="${c.near}"/>
    ${painted ? '<g fill="#FFF6E0"><circle cx="18" cy="134" r="1.5"/><circle cx="40" cy="130" r="1.3"/><circle cx="98" cy="136" r="1.5"/></g><g fill="#F7A9A8"><circle cx="28" cy="138" r="1.4"/><circle cx="86" cy="132" r="1.3"/></g>' : ''}`;
}

/** A rounded photo card holding the scene, turned by `angle` about its centre. */
function card(id: string, x: number, y: number, angle: number, painted: boolean): string {
  // The pivot is half of the 132 by 158 frame, so the card at (14, 26) turns about (80, 105).
  // Moving the 124 by 150 scene by 4 leaves an even 4-unit border. The clip rectangle starts at
  // 0,0 because a clip path is read in the coordinates of the group that uses it, after that
  // group's translate, so adding x and y to it would shift it twice.
  return `
    <g transform="rotate(${angle} ${x + 66} ${y + 79})">
      <rect x="${x}" y="${y}" width="132" height="158" rx="12" fill="${painted ? kWhiteColor : '#D6D6D2'}"/>
      <clipPath id="${id}-clip"><rect width="124" height="150" rx="9"/></clipPath>
      <g clip-path="url(#${id}-clip)" transform="translate(${x + 4} ${y + 4})">${scene(id, painted)}</g>
    </g>`;
}

/**
 * A four-pointed star with its tips r away from (x, y). It can be used only in a body that
 * declares gi-accent, and as that gradient is measured on the shape's own box, a star of any size
 * shows the full run of colour.
 */
function sparkle(x: number, y: number, r: number): string {
  // All four curves take the centre as their control point, which pulls the sides deep inward. For
  // (158, 72, 8) the first curve runs from (158, 64) to (166, 72) and passes its middle at (160,
  // 70), just 2 units from the centre on each axis.
  return `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="url(#gi-accent)"/>`;
}

/**
 * The shadow filter wraps each card from outside its rotation, so both shadows fall straight down;
 * placed inside, the offset would tilt with the card. The glow is centred at about (218, 100),
 * behind the painted card. The arrow comes after the cards because it bridges the gap and would
 * otherwise be partly covered by them.
 */
export const ghibliInner: Picture = {
  name: 'ghibli_inner',
  width,
  height,
  body: `
    <defs>
      <linearGradient id="gi-accent" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${amber}"/><stop offset="1" stop-color="${orange}"/>
      </linearGradient>
      <radialGradient id="gi-glow" cx="0.68" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${orange}" stop-opacity="0.28"/><stop offset="1" stop-color="${orange}" stop-opacity="0"/>
      </radialGradient>
      <filter id="gi-shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000" flood-opacity="0.55"/></filter>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#gi-glow)"/>
    <g filter="url(#gi-shadow)">${card('gi-photo', 14, 26, -7, false)}</g>
    <g filter="url(#gi-shadow)">${card('gi-paint', 172, 18, 5, true)}</g>
    <g fill="none" stroke="url(#gi-accent)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M128 114q22-22 42-8"/>
      <path d="M160 96l11 10l-14 4"/>
    </g>
    ${sparkle(158, 72, 8)}
    ${sparkle(300, 20, 7)}
    ${sparkle(176, 170, 5)}
    ${sparkle(144, 140, 4)}`,
};
