import { isBase64 } from './isBase64';

// The leading bytes of the formats both platforms decode.
const signatures: readonly { mime: string; bytes: readonly (number | null)[] }[] = [
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  {
    mime: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  },
  { mime: 'image/bmp', bytes: [0x42, 0x4d] },
];

/** A data URL naming the picture's real format, or nothing when the text is not Base64 of a known one. */
export function pictureDataUrl(base64: string): string | undefined {
  if (!isBase64(base64)) return undefined;
  const head = atob(base64.slice(0, 16));
  const match = signatures.find(({ bytes }) =>
    bytes.every((byte, index) => byte === null || head.charCodeAt(index) === byte),
  );
  return match && `data:${match.mime};base64,${base64}`;
}
