/**
 * Recognises and decodes photos sent as data URLs. Both exported functions go through
 * `splitDataUrl`, which settles the format name and checks the Base64 text. `isImageDataUrl` then
 * compares the leading bytes; `decodeImageDataUrl` leaves that out and decodes the whole body, so
 * the check belongs before it.
 */
const dataUrlPrefix = /^data:image\/([a-z0-9.+-]+);base64,/i;
const base64Body = /^[A-Za-z0-9+/]+={0,2}$/;

/** Leading bytes of each accepted format; a photo whose bytes do not start so is broken. */
const signatures: Record<string, (head: Buffer) => boolean> = {
  jpeg: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  // Latin-1 maps each byte to one character, so 0x89 can be compared as text; UTF-8 decoding would
  // replace it.
  png: (head) => head.subarray(0, 4).toString('latin1') === '\x89PNG',
  webp: (head) =>
    head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  gif: (head) => head.subarray(0, 4).toString('latin1') === 'GIF8',
  // The first four bytes hold a length that varies, so the comparison starts at byte 4.
  heic: (head) => head.subarray(4, 8).toString('latin1') === 'ftyp',
};

const formatAliases: Record<string, string> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  heic: 'heic',
  heif: 'heic',
};

export interface ImageDataUrl {
  format: string;
  bytes: Buffer;
}

function splitDataUrl(value: string): { format: string; body: string } | null {
  const match = dataUrlPrefix.exec(value);
  const format = match?.[1] === undefined ? undefined : formatAliases[match[1].toLowerCase()];
  if (!match || format === undefined) return null;
  const body = value.slice(match[0].length);
  return body.length % 4 === 0 && base64Body.test(body) ? { format, body } : null;
}

/** "data:image/<format>;base64,<Base64>" with a known format, valid Base64 and bytes of that format. */
export function isImageDataUrl(value: string): boolean {
  const parts = splitDataUrl(value);
  if (!parts) return false;
  // 16 Base64 characters decode to 12 bytes, just enough for the WebP check, which reads up to
  // byte 11. A large photo is not decoded merely to be recognised.
  const head = Buffer.from(parts.body.slice(0, 16), 'base64');
  return signatures[parts.format]?.(head) ?? false;
}

/** Decodes a value that `isImageDataUrl` accepted. */
export function decodeImageDataUrl(value: string): ImageDataUrl | null {
  const parts = splitDataUrl(value);
  return parts && { format: parts.format, bytes: Buffer.from(parts.body, 'base64') };
}
