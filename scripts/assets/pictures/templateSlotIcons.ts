/*
 * Holds three SVG drawings as markup strings, filled with the theme's colours once, when the
 * module loads, and hands them out as one list. The drawings use their own coordinate units, 48 by
 * 48 for the two slots and 24 by 24 for the corner mark. Gradient, mask and clip ids start with
 * ai- or si-, so the two slot drawings do not clash if they end up in one document. In the first,
 * a mask hole of radius 11 around a badge of radius 8.5 leaves a clear ring 2.5 units wide.
 */
import { kButtonGradientColor, kOrangeColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

/**
 * Taken by position: the first entry becomes the stop at offset 0, the top of the badge and of the
 * face, and the second the stop at offset 1, the bottom. Reordering the theme's array turns both
 * gradients over.
 */
const [amber, orange] = kButtonGradientColor;

// A photo slot that takes any picture: two stacked snapshots with an accent plus badge.
const anyImage: Picture = {
  name: 'any_image',
  folder: 'imagesV2',
  width: 48,
  height: 48,
  body: `
    <defs>
      <linearGradient id="ai-badge" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${amber}"/><stop offset="1" stop-color="${orange}"/>
      </linearGradient>
      <mask id="ai-cut"><rect width="48" height="48" fill="#fff"/><circle cx="36" cy="36" r="11" fill="#000"/></mask>
    </defs>
    <g mask="url(#ai-cut)" stroke-linejoin="round" stroke-linecap="round">
      <rect x="10" y="5" width="28" height="24" rx="4" transform="rotate(-10 24 17)" fill="none" stroke="${kWhiteColor}" stroke-opacity="0.45" stroke-width="2"/>
      <rect x="5" y="12" width="30" height="26" rx="4" fill="#24272A" stroke="${kWhiteColor}" stroke-width="2.2"/>
      <path d="M7 34l8-9l6 6l4-4l8 8" fill="none" stroke="${kWhiteColor}" stroke-width="2.2"/>
      <circle cx="26" cy="19.5" r="2.6" fill="${kWhiteColor}"/>
    </g>
    <circle cx="36" cy="36" r="8.5" fill="url(#ai-badge)"/>
    <path d="M36 31.5v9M31.5 36h9" stroke="#080A0B" stroke-width="2.4" stroke-linecap="round"/>`,
};

// A slot that needs one clear face: a head and shoulders inside the corners of a face finder.
const selectImage: Picture = {
  name: 'select_image',
  folder: 'imagesV2',
  width: 48,
  height: 48,
  body: `
    <defs>
      <linearGradient id="si-face" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${amber}"/><stop offset="1" stop-color="${orange}"/>
      </linearGradient>
      <clipPath id="si-window"><rect x="9" y="9" width="30" height="30" rx="6"/></clipPath>
    </defs>
    <g fill="none" stroke="${kWhiteColor}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M4 14V9a5 5 0 0 1 5-5h5M34 4h5a5 5 0 0 1 5 5v5M44 34v5a5 5 0 0 1-5 5h-5M14 44H9a5 5 0 0 1-5-5v-5"/>
    </g>
    <g clip-path="url(#si-window)">
      <rect x="9" y="9" width="30" height="30" fill="#24272A"/>
      <circle cx="24" cy="21" r="6.5" fill="url(#si-face)"/>
      <path d="M11 41c1.5-7.5 6.6-11 13-11s11.5 3.5 13 11z" fill="url(#si-face)"/>
    </g>
    <circle cx="21.6" cy="20.4" r="0.9" fill="#080A0B"/>
    <circle cx="26.4" cy="20.4" r="0.9" fill="#080A0B"/>
    <path d="M21.8 23.6q2.2 1.6 4.4 0" fill="none" stroke="#080A0B" stroke-width="0.9" stroke-linecap="round"/>`,
};

// The mark in a filled slot's corner that removes its photo; legible over light and dark photos.
const removeImage: Picture = {
  name: 'remove_image',
  folder: 'imagesV2',
  width: 24,
  height: 24,
  body: `
    <circle cx="12" cy="12" r="11" fill="#080A0B" fill-opacity="0.78" stroke="${kWhiteColor}" stroke-width="1.4"/>
    <circle cx="12" cy="12" r="8.6" fill="none" stroke="${kOrangeColor}" stroke-opacity="0.9" stroke-width="1"/>
    <path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" stroke="${kWhiteColor}" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * The drawings are not exported one by one, so a new one reaches importers only once it is listed
 * here.
 */
export const templateSlotIcons: readonly Picture[] = [anyImage, selectImage, removeImage];
