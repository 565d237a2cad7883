import { kLightGrayColor, kOrangeColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

const line = `fill="none" stroke="${kWhiteColor}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

// Three linked nodes, the accent on the node the link leaves from.
const shareSettings: Picture = {
  name: 'share_settings',
  width: 24,
  height: 24,
  body: `
    <path d="M8.6 10.6l6.8-3.9M8.6 13.4l6.8 3.9" ${line}/>
    <circle cx="6" cy="12" r="3" fill="${kOrangeColor}"/>
    <circle cx="18" cy="5.5" r="2.7" ${line}/>
    <circle cx="18" cy="18.5" r="2.7" ${line}/>`,
};

// A paper plane in flight with an accent fold.
const sendFeedback: Picture = {
  name: 'send_feedback',
  width: 24,
  height: 24,
  body: `
    <path d="M21 3L10.2 13.8" ${line}/>
    <path d="M21 3l-6.6 18l-4.2-7.2L3 9.6z" ${line}/>
    <path d="M10.2 13.8l4.2 7.2L21 3z" fill="${kOrangeColor}" opacity="0.9"/>`,
};

// A page with a folded corner and text lines, sealed by an accent check badge.
const terms: Picture = {
  name: 'terms',
  width: 24,
  height: 24,
  body: `
    <path d="M13.5 2.5H6.5a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h6M13.5 2.5l5 5v4M13.5 2.5v5h5" ${line}/>
    <path d="M8 11.5h6M8 15h3.5" ${line}/>
    <circle cx="17.5" cy="17.5" r="4.5" fill="${kOrangeColor}"/>
    <path d="M15.5 17.6l1.4 1.4l2.6-2.8" fill="none" stroke="${kWhiteColor}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// The row's trailing chevron, quieter than the row's own icon.
const backArrow: Picture = {
  name: 'back_arrow',
  width: 16,
  height: 16,
  body: `<path d="M6 3l5 5l-5 5" fill="none" stroke="${kLightGrayColor}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
};

export const settingsIcons: readonly Picture[] = [shareSettings, sendFeedback, terms, backArrow];
