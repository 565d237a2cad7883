/** The Base64 body of a picture's text: whatever follows the first comma, so a data-URL prefix drops. */
export function base64Body(text: string): string {
  const comma = text.indexOf(',');
  return comma === -1 ? text : text.slice(comma + 1);
}
