import type { Picture } from '../Picture';

// Provider marks: original abstract tiles, each with its provider's initial drawn as strokes (no font
// needed, so a redraw gives the same picture on any machine).
const size = 48;

interface ProviderMark {
  readonly name: string;
  /** Tile gradient, top left to bottom right. */
  readonly from: string;
  readonly to: string;
  /** The abstract motif behind the initial. */
  readonly motif: string;
  /** The initial, as a stroked path on the 48-point tile. */
  readonly initial: string;
}

function tile({ name, from, to, motif, initial }: ProviderMark): Picture {
  const id = `tile-${name}`;
  return {
    name,
    width: size,
    height: size,
    body: `
      <defs>
        <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
        </linearGradient>
        <linearGradient id="${id}-shine" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
        </linearGradient>
        <clipPath id="${id}-clip"><rect x="2" y="2" width="44" height="44" rx="12"/></clipPath>
      </defs>
      <rect x="2" y="2" width="44" height="44" rx="12" fill="url(#${id})"/>
      <g clip-path="url(#${id}-clip)">${motif}</g>
      <rect x="2" y="2" width="44" height="44" rx="12" fill="url(#${id}-shine)"/>
      <rect x="2.5" y="2.5" width="43" height="43" rx="11.5" fill="none" stroke="#fff" stroke-opacity="0.22"/>
      <path d="${initial}" fill="none" stroke="#fff" stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

export const providerIcons: readonly Picture[] = [
  // A figure inside a halo: a person-centred model; the halo is the O.
  tile({
    name: 'omni',
    from: '#7B5CFF',
    to: '#2A2E9E',
    motif: `<circle cx="38" cy="10" r="12" fill="#fff" fill-opacity="0.12"/>
            <circle cx="24" cy="20.5" r="3.2" fill="#fff"/>
            <path d="M18.5 31c1.2-4 3.2-5.6 5.5-5.6s4.3 1.6 5.5 5.6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
    initial: 'M24 11.5a12.5 12.5 0 1 1 0 25a12.5 12.5 0 1 1 0-25',
  }),
  // Sea waves under the H.
  tile({
    name: 'hailuo',
    from: '#19D3C5',
    to: '#0B6FA8',
    motif: `<path d="M0 36c6-4 10-4 16 0s10 4 16 0s10-4 16 0v14H0z" fill="#fff" fill-opacity="0.18"/>
            <path d="M0 41c6-4 10-4 16 0s10 4 16 0s10-4 16 0v10H0z" fill="#fff" fill-opacity="0.16"/>`,
    initial: 'M16 13v21M32 13v21M16 23.5h16',
  }),
  // A play wedge behind the K: a fast video model.
  tile({
    name: 'kling',
    from: '#B6F24A',
    to: '#138A4E',
    motif: `<path d="M27 8l19 16l-19 16z" fill="#fff" fill-opacity="0.16"/>
            <circle cx="9" cy="40" r="9" fill="#0b3d22" fill-opacity="0.25"/>`,
    initial: 'M17 12.5v23M31.5 12.5L17.5 24.5L32 35.5',
  }),
  // Stacked chevrons echo the W.
  tile({
    name: 'wan',
    from: '#4C8DFF',
    to: '#3019A8',
    motif: `<path d="M-2 9l13 9l13-9l13 9l13-9" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="4"/>
            <path d="M-2 42l13 -7l13 7l13 -7l13 7" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="4"/>`,
    initial: 'M11.5 15.5l5.8 17l6.7-14l6.7 14l5.8-17',
  }),
  // A pixel mosaic behind the P.
  tile({
    name: 'pixverse',
    from: '#FF4FB0',
    to: '#7A1FD8',
    motif: `<g fill="#fff">
              <rect x="31" y="29" width="5" height="5" fill-opacity="0.28"/><rect x="37" y="29" width="5" height="5" fill-opacity="0.14"/>
              <rect x="31" y="35" width="5" height="5" fill-opacity="0.14"/><rect x="37" y="35" width="5" height="5" fill-opacity="0.32"/>
              <rect x="25" y="35" width="5" height="5" fill-opacity="0.2"/><rect x="37" y="23" width="5" height="5" fill-opacity="0.2"/>
            </g>`,
    initial: 'M17.5 35.5v-23h8a6.8 6.8 0 0 1 0 13.6h-8',
  }),
];
