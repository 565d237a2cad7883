import { kOrangeColor, kWhiteColor } from '../../../src/core/theme';
import type { Picture } from '../Picture';

// A picture frame (hills and sun) with an accent plus badge: the composer's "Add Image" glyph.
export const addImageIcon: Picture = {
  name: 'Add_image_icon',
  width: 24,
  height: 24,
  body: `
    <mask id="add-cut"><rect width="24" height="24" fill="#fff"/><circle cx="18.5" cy="18.5" r="6.2" fill="#000"/></mask>
    <g mask="url(#add-cut)" fill="none" stroke="${kWhiteColor}" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round">
      <rect x="2" y="3" width="18" height="16" rx="3"/>
      <path d="M2.8 16.5l5-5.2l4 4l2.6-2.6l5.4 5.4"/>
      <circle cx="14.5" cy="8" r="1.7" fill="${kWhiteColor}" stroke="none"/>
    </g>
    <circle cx="18.5" cy="18.5" r="5" fill="${kOrangeColor}"/>
    <path d="M18.5 16v5M16 18.5h5" stroke="${kWhiteColor}" stroke-width="1.7" stroke-linecap="round"/>`,
};
