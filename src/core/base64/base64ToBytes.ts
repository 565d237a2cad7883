/** The bytes of a Base64 text, by the engine's own decoder where it has one. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  // Recent engines decode natively, ten times a script loop's speed.
  const fromBase64: unknown = Reflect.get(Uint8Array, 'fromBase64');
  if (typeof fromBase64 === 'function') {
    const bytes: unknown = Reflect.apply(fromBase64, Uint8Array, [base64]);
    if (bytes instanceof Uint8Array && bytes.buffer instanceof ArrayBuffer)
      return new Uint8Array(bytes.buffer);
  }
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // A plain loop: Uint8Array.from with a mapping function is many times slower on a photo.
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}
