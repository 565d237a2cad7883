/*
 * Holds six hand-written SVG scenes and offers them as a single list. Each scene is a constant
 * built at module load by one small helper, which joins a name and a markup string with the common
 * square size. Within a body, the defs come first and the shapes follow from back to front, since
 * SVG paints later shapes over earlier ones. The ids in each body carry that scene's own prefix,
 * such as ns- or cp-, which keeps gradients, masks and filters from clashing if several bodies
 * share a document. The constants are private to the module, so the closing list is the only way
 * out.
 */
import type { Picture } from '../Picture';

// One small scene per style, each drawn in that style's own look, full-bleed squares so a tile can
// crop or round them.
const size = 128;

/**
 * Gives the scenes their common square size; the bodies do not read it. They are drawn to a
 * literal 128: each starts with an opaque 128 by 128 rectangle that fills the square to its
 * corners, and ground shapes end there too, as with the lake's 88 + 40. A change to size therefore
 * needs the artwork redrawn or scaled. The comic frame shows how tight the fit is: its line is 3
 * wide and centred 1.5 from the edge, so it covers exactly 0 to 3, and a crop cuts into it first.
 */
function scene(name: string, body: string): Picture {
  // The body is passed on as it is, without being parsed, so an unclosed tag or a url(#...) that
  // matches no id still compiles. No webScale is set for these pictures. Order inside a body
  // matters and must survive edits: in the photo-like scene the two mountain ranges close at y 92
  // and 96, below the shoreline, and the lake painted afterwards from y 88 hides those edges. In
  // the clay scene the cap likewise comes after the stem and covers its top, and the eye
  // highlights come after the eyes.
  return { name, width: size, height: size, body };
}

// Natural light, no stylisation: a lake below mountains at dusk, as a photo would show it.
const noStyle = scene(
  'no_style',
  `<defs>
     <linearGradient id="ns-sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#3C5A86"/><stop offset="0.55" stop-color="#C9A58E"/><stop offset="0.7" stop-color="#F0C79A"/>
     </linearGradient>
     <linearGradient id="ns-lake" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#B79A8A"/><stop offset="1" stop-color="#2C3E57"/>
     </linearGradient>
     <linearGradient id="ns-far" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#6F7F9C"/><stop offset="1" stop-color="#8E8FA3"/>
     </linearGradient>
     <linearGradient id="ns-near" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#3E4A5E"/><stop offset="1" stop-color="#252C39"/>
     </linearGradient>
     <radialGradient id="ns-sun" cx="0.62" cy="0.62" r="0.35">
       <stop offset="0" stop-color="#FFF1D0" stop-opacity="0.95"/><stop offset="1" stop-color="#FFF1D0" stop-opacity="0"/>
     </radialGradient>
   </defs>
   <rect width="128" height="128" fill="url(#ns-sky)"/>
   <rect width="128" height="128" fill="url(#ns-sun)"/>
   <path d="M0 80l18-20l12 9l20-26l18 21l12-10l22 20l14-8l12 14v12H0z" fill="url(#ns-far)"/>
   <path d="M0 86l24-14l16 8l24-18l20 16l14-6l30 14v10H0z" fill="url(#ns-near)"/>
   <rect y="88" width="128" height="40" fill="url(#ns-lake)"/>
   <path d="M0 88h128" stroke="#F3D2AA" stroke-opacity="0.5"/>
   <path d="M70 92h20M66 97h28M72 103h16" stroke="#FCE6C3" stroke-opacity="0.55" stroke-width="1.4" stroke-linecap="round"/>
   <path d="M0 112c20-4 40-2 58 4c-18 6-40 10-58 12z" fill="#1D2633"/>
   <path d="M10 112v-22l-5 9h4l-6 8h6l-4 5zM18 112v-16l-4 7h3l-4 6h5z" fill="#161D28"/>`,
);

// Cel-shaded anime face: big glossy eyes, hard-edged hair shadows, flat pastel sky.
const anime = scene(
  'anime',
  `<defs>
     <linearGradient id="an-sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#7EC8FF"/><stop offset="1" stop-color="#D9F0FF"/>
     </linearGradient>
     <linearGradient id="an-iris" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#3A1F7A"/><stop offset="0.6" stop-color="#7B4DE0"/><stop offset="1" stop-color="#C3A4FF"/>
     </linearGradient>
   </defs>
   <rect width="128" height="128" fill="url(#an-sky)"/>
   <path d="M8 30c6-4 14-4 20 0c4-3 10-3 14 1c-8 3-26 3-34-1z" fill="#fff" fill-opacity="0.9"/>
   <path d="M92 20c5-3 12-3 17 0c4-2 8-2 11 1c-7 3-21 3-28-1z" fill="#fff" fill-opacity="0.9"/>
   <path d="M24 128c2-18 14-28 40-28s38 10 40 28z" fill="#2B3A67"/>
   <path d="M50 100l14 14l14-14z" fill="#F4F4FA"/>
   <path d="M56 86h16v16c-4 3-12 3-16 0z" fill="#F2C6B0"/>
   <path d="M36 58c0-22 12-34 28-34s28 12 28 34c0 20-12 34-28 34S36 78 36 58z" fill="#FCE0CF"/>
   <path d="M36 64c2 14 12 26 28 28c-12-6-22-14-28-28z" fill="#F2C6B0"/>
   <path d="M30 66c-4-30 10-50 34-50s40 18 34 50l-6-20l-4 12l-6-22l-10 14l-6-16l-10 16l-6-12l-6 14l-4-10z" fill="#FF6FA3"/>
   <path d="M30 66l-4 30l10-8l4-22zM98 66l4 30l-10-8l-4-22z" fill="#FF6FA3"/>
   <path d="M64 16c-16 0-28 8-32 22c10-10 22-14 32-14z" fill="#FF9CC2"/>
   <path d="M40 50l6-12l4 10M70 40l8-8l2 10" fill="none" stroke="#E0467F" stroke-width="2" stroke-linejoin="round"/>
   <ellipse cx="51" cy="63" rx="7.5" ry="10" fill="url(#an-iris)"/>
   <ellipse cx="77" cy="63" rx="7.5" ry="10" fill="url(#an-iris)"/>
   <path d="M42 54c4-4 12-4 16 0M68 54c4-4 12-4 16 0" stroke="#2A1840" stroke-width="2.6" fill="none" stroke-linecap="round"/>
   <circle cx="48" cy="59" r="3" fill="#fff"/><circle cx="74" cy="59" r="3" fill="#fff"/>
   <circle cx="54" cy="68" r="1.4" fill="#fff"/><circle cx="80" cy="68" r="1.4" fill="#fff"/>
   <ellipse cx="45" cy="76" rx="5" ry="2.4" fill="#FF8DAA" fill-opacity="0.55"/>
   <ellipse cx="83" cy="76" rx="5" ry="2.4" fill="#FF8DAA" fill-opacity="0.55"/>
   <path d="M60 80q4 3 8 0" stroke="#B5535F" stroke-width="1.6" fill="none" stroke-linecap="round"/>
   <path d="M108 46l2.5 6l6 2.5l-6 2.5l-2.5 6l-2.5-6l-6-2.5l6-2.5zM18 84l1.6 4l4 1.6l-4 1.6l-1.6 4l-1.6-4l-4-1.6l4-1.6z" fill="#fff"/>`,
);

// 3D animated character: a round glossy creature with soft light, a floor shadow and rim light.
const animation = scene(
  'animation',
  `<defs>
     <radialGradient id="a3-bg" cx="0.5" cy="0.35" r="0.8">
       <stop offset="0" stop-color="#FFD9A8"/><stop offset="1" stop-color="#E0734A"/>
     </radialGradient>
     <radialGradient id="a3-body" cx="0.38" cy="0.3" r="0.75">
       <stop offset="0" stop-color="#8FE3FF"/><stop offset="0.55" stop-color="#2F9BE0"/><stop offset="1" stop-color="#144C8F"/>
     </radialGradient>
     <radialGradient id="a3-eye" cx="0.4" cy="0.35" r="0.7">
       <stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#D5E2EE"/>
     </radialGradient>
     <radialGradient id="a3-shadow" cx="0.5" cy="0.5" r="0.5">
       <stop offset="0" stop-color="#6B2A14" stop-opacity="0.55"/><stop offset="1" stop-color="#6B2A14" stop-opacity="0"/>
     </radialGradient>
     <radialGradient id="a3-ear" cx="0.35" cy="0.3" r="0.8">
       <stop offset="0" stop-color="#FFB3D0"/><stop offset="1" stop-color="#D94C86"/>
     </radialGradient>
   </defs>
   <rect width="128" height="128" fill="url(#a3-bg)"/>
   <path d="M0 98c30-8 98-8 128 0v30H0z" fill="#D9653F" fill-opacity="0.55"/>
   <ellipse cx="64" cy="110" rx="38" ry="7" fill="url(#a3-shadow)"/>
   <ellipse cx="38" cy="34" rx="10" ry="16" transform="rotate(-24 38 34)" fill="url(#a3-ear)"/>
   <ellipse cx="90" cy="34" rx="10" ry="16" transform="rotate(24 90 34)" fill="url(#a3-ear)"/>
   <ellipse cx="64" cy="68" rx="38" ry="40" fill="url(#a3-body)"/>
   <ellipse cx="50" cy="44" rx="13" ry="7" transform="rotate(-25 50 44)" fill="#fff" fill-opacity="0.45"/>
   <ellipse cx="50" cy="66" rx="11" ry="12.5" fill="url(#a3-eye)"/>
   <ellipse cx="78" cy="66" rx="11" ry="12.5" fill="url(#a3-eye)"/>
   <circle cx="52" cy="68" r="6.5" fill="#1B2233"/><circle cx="80" cy="68" r="6.5" fill="#1B2233"/>
   <circle cx="54.5" cy="65" r="2.4" fill="#fff"/><circle cx="82.5" cy="65" r="2.4" fill="#fff"/>
   <path d="M56 86q8 8 16 0" stroke="#0F2F5C" stroke-width="3" fill="none" stroke-linecap="round"/>
   <ellipse cx="40" cy="82" rx="5" ry="3" fill="#FF8FB8" fill-opacity="0.6"/>
   <ellipse cx="88" cy="82" rx="5" ry="3" fill="#FF8FB8" fill-opacity="0.6"/>
   <path d="M99 58c2 10 0 22-6 30" stroke="#B9F0FF" stroke-opacity="0.6" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
);

// Comic panel: halftone dots, a burst, heavy ink outlines and flat primaries.
const comic = scene(
  'comic',
  `<defs>
     <pattern id="cm-dots" width="6" height="6" patternUnits="userSpaceOnUse">
       <circle cx="3" cy="3" r="1.5" fill="#E63946"/>
     </pattern>
   </defs>
   <rect width="128" height="128" fill="#FFD23F"/>
   <rect width="128" height="128" fill="url(#cm-dots)" fill-opacity="0.55"/>
   <path d="M64 8l10 22l22-12l-4 24l26 2l-20 16l18 18l-26 0l4 24l-22-14l-12 22l-8-24l-24 10l8-24l-24-8l22-12l-14-20l26 4z"
         fill="#fff" stroke="#111" stroke-width="3" stroke-linejoin="round"/>
   <path d="M44 88c0-16 9-28 20-28s20 12 20 28" fill="#F4A261" stroke="#111" stroke-width="3"/>
   <circle cx="64" cy="58" r="17" fill="#F6C89F" stroke="#111" stroke-width="3"/>
   <path d="M47 54c2-12 10-18 17-18c9 0 16 6 17 18c-6-6-10-8-17-8s-11 2-17 8z" fill="#1D3557" stroke="#111" stroke-width="3" stroke-linejoin="round"/>
   <path d="M55 58l6 2M73 58l-6 2" stroke="#111" stroke-width="3" stroke-linecap="round"/>
   <path d="M58 68q6 5 12 0" stroke="#111" stroke-width="3" fill="none" stroke-linecap="round"/>
   <path d="M30 128c2-22 16-36 34-36s32 14 34 36z" fill="#E63946" stroke="#111" stroke-width="3"/>
   <path d="M54 98l10 14l10-14" fill="#FFD23F" stroke="#111" stroke-width="3" stroke-linejoin="round"/>
   <path d="M16 22l10 6M12 38l12 2M112 22l-10 6M116 38l-12 2" stroke="#111" stroke-width="3" stroke-linecap="round"/>
   <rect x="1.5" y="1.5" width="125" height="125" fill="none" stroke="#111" stroke-width="3"/>`,
);

// Neon night city: glowing skyline, a striped synth sun and a perspective grid.
const cyberpunk = scene(
  'cyberpunk',
  `<defs>
     <linearGradient id="cp-sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#0B0221"/><stop offset="0.7" stop-color="#3A0B5C"/><stop offset="1" stop-color="#12042A"/>
     </linearGradient>
     <linearGradient id="cp-sun" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#FFE259"/><stop offset="1" stop-color="#FF2E88"/>
     </linearGradient>
     <filter id="cp-glow" x="-30%" y="-30%" width="160%" height="160%">
       <feGaussianBlur stdDeviation="2.2" result="blur"/>
       <feMerge><feMergeNode in="blur"/><feMergeNode in="SourceGraphic"/></feMerge>
     </filter>
     <mask id="cp-stripes">
       <rect width="128" height="128" fill="#fff"/>
       <path d="M30 58h68M30 64h68M30 69h68M30 73h68" stroke="#000" stroke-width="2"/>
     </mask>
   </defs>
   <rect width="128" height="128" fill="url(#cp-sky)"/>
   <circle cx="64" cy="60" r="26" fill="url(#cp-sun)" mask="url(#cp-stripes)" filter="url(#cp-glow)"/>
   <path d="M0 84V58h10v-8h8v34h6V40h12v44h6V62h10v22h24V52h8v-8h8v40h8V56h12v28h16v-14h8v14h6v4H0z" fill="#07010F"/>
   <g fill="#00F0FF" filter="url(#cp-glow)">
     <rect x="26" y="46" width="2" height="2"/><rect x="30" y="52" width="2" height="2"/><rect x="26" y="60" width="2" height="2"/>
     <rect x="88" y="52" width="2" height="2"/><rect x="92" y="60" width="2" height="2"/><rect x="108" y="62" width="2" height="2"/>
   </g>
   <g fill="#FF2E88" filter="url(#cp-glow)">
     <rect x="12" y="62" width="2" height="2"/><rect x="74" y="58" width="2" height="2"/><rect x="116" y="74" width="2" height="2"/>
   </g>
   <path d="M0 88h128" stroke="#FF2E88" stroke-width="2" filter="url(#cp-glow)"/>
   <rect y="88" width="128" height="40" fill="#10021F"/>
   <g stroke="#C13CFF" stroke-width="1.2" filter="url(#cp-glow)" fill="none">
     <path d="M0 96h128M0 106h128M0 120h128"/>
     <path d="M64 88v40M52 88l-20 40M76 88l20 40M40 88l-40 36M88 88l40 36"/>
   </g>
   <path d="M96 24h20v6H96z" fill="none" stroke="#00F0FF" stroke-width="1.4" filter="url(#cp-glow)"/>`,
);

// Clay: chunky rounded shapes with matte shading, a thumb-pressed look and soft contact shadows.
const clay = scene(
  'clay',
  `<defs>
     <radialGradient id="cl-bg" cx="0.5" cy="0.3" r="0.9">
       <stop offset="0" stop-color="#CFE7D6"/><stop offset="1" stop-color="#86B89A"/>
     </radialGradient>
     <radialGradient id="cl-body" cx="0.35" cy="0.3" r="0.85">
       <stop offset="0" stop-color="#FFB37A"/><stop offset="0.7" stop-color="#E9773C"/><stop offset="1" stop-color="#B65326"/>
     </radialGradient>
     <radialGradient id="cl-cap" cx="0.35" cy="0.3" r="0.9">
       <stop offset="0" stop-color="#FF8A8A"/><stop offset="0.7" stop-color="#D9434A"/><stop offset="1" stop-color="#9E2730"/>
     </radialGradient>
     <radialGradient id="cl-ground" cx="0.5" cy="0.2" r="0.8">
       <stop offset="0" stop-color="#9BD27A"/><stop offset="1" stop-color="#5E9A45"/>
     </radialGradient>
     <radialGradient id="cl-dot" cx="0.4" cy="0.35" r="0.7">
       <stop offset="0" stop-color="#FFFDF4"/><stop offset="1" stop-color="#E6DCC4"/>
     </radialGradient>
     <filter id="cl-soft"><feGaussianBlur stdDeviation="3"/></filter>
   </defs>
   <rect width="128" height="128" fill="url(#cl-bg)"/>
   <ellipse cx="64" cy="112" rx="64" ry="26" fill="url(#cl-ground)"/>
   <ellipse cx="64" cy="104" rx="30" ry="6" fill="#2F5A22" fill-opacity="0.45" filter="url(#cl-soft)"/>
   <path d="M44 104c-2-18 2-40 20-40s22 22 20 40c-6 4-34 4-40 0z" fill="url(#cl-body)"/>
   <path d="M18 64c0-26 20-44 46-44s46 18 46 44c-10 8-82 8-92 0z" fill="url(#cl-cap)"/>
   <ellipse cx="44" cy="40" rx="7" ry="6" fill="url(#cl-dot)"/>
   <ellipse cx="70" cy="32" rx="6" ry="5" fill="url(#cl-dot)"/>
   <ellipse cx="90" cy="48" rx="7.5" ry="6" fill="url(#cl-dot)"/>
   <ellipse cx="30" cy="56" rx="4.5" ry="4" fill="url(#cl-dot)"/>
   <circle cx="56" cy="82" r="3.6" fill="#3A1E12"/><circle cx="72" cy="82" r="3.6" fill="#3A1E12"/>
   <circle cx="57" cy="81" r="1.2" fill="#fff" fill-opacity="0.8"/><circle cx="73" cy="81" r="1.2" fill="#fff" fill-opacity="0.8"/>
   <path d="M60 92q4 4 8 0" stroke="#3A1E12" stroke-width="2.6" fill="none" stroke-linecap="round"/>
   <path d="M26 60c8 4 68 4 76 0" stroke="#fff" stroke-opacity="0.25" stroke-width="2" fill="none" stroke-linecap="round"/>
   <ellipse cx="104" cy="100" rx="9" ry="7" fill="url(#cl-dot)"/>
   <ellipse cx="20" cy="104" rx="7" ry="5" fill="#4E8A3A"/>`,
);

/**
 * A new scene has to be added here as well, or nothing outside the module can reach it. Give it a
 * name and an id prefix of its own, as these six have. Two effects are easy to break when copying
 * from them. In the neon city, SVG applies the sun's glow before its mask, so the black mask lines
 * at y 58, 64, 69 and 73 cut crisp gaps through the blurred disc. In the comic, the dot pattern
 * uses user-space units, so its 6-unit tiles keep their size whatever shape they fill.
 */
export const stylePictures: readonly Picture[] = [noStyle, anime, animation, comic, cyberpunk, clay];
