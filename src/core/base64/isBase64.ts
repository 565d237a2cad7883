const outsideAlphabet = /[^A-Za-z0-9+/=]/;

/**
 * Whether the text is padded Base64 (RFC 4648, section 4). One scan for a stray character and one for
 * the padding: a photo's text is megabytes long, and a grouped pattern takes a hundred times longer.
 */
export function isBase64(text: string): boolean {
  if (text === '' || text.length % 4 !== 0 || outsideAlphabet.test(text)) return false;
  const padding = text.indexOf('=');
  return padding === -1 || padding === text.length - 1 || (padding === text.length - 2 && text.endsWith('='));
}
