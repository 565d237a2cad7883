/** Keys whose values never leave the device: credentials, tokens and whole header maps. */
export const REDACTED_KEYS: readonly RegExp[] = [
  /password/i,
  /token/i,
  /authori[sz]ation/i,
  /api[-_]?key/i,
  /headers/i,
];

export const REDACTED_MARKER = '[REDACTED]';
export const IMAGE_DATA_MARKER = '[image data]';
const CIRCULAR_MARKER = '[Circular]';

const IMAGE_DATA_URL = /data:image\/[\w.+-]+;base64,[A-Za-z0-9+/=]*/gi;

export type Sendable = string | number | boolean | null | readonly Sendable[] | SendableMap;
export interface SendableMap {
  readonly [key: string]: Sendable;
}
export type Metadata = Readonly<Record<string, unknown>>;

/** Replaces every embedded photo (an image data URL) with a short marker. */
export function maskImageData(text: string): string {
  return text.replace(IMAGE_DATA_URL, IMAGE_DATA_MARKER);
}

export function isRedactedKey(key: string): boolean {
  return REDACTED_KEYS.some((pattern) => pattern.test(key));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function sendable(value: unknown, ancestors: readonly object[]): Sendable {
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string') return maskImageData(value);
  if (typeof value !== 'object') return maskImageData(String(value));
  if (ancestors.includes(value)) return CIRCULAR_MARKER;
  const inside = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item: unknown) => sendable(item, inside));
  if (!isPlainObject(value)) return maskImageData(String(value));
  return sendableEntries(value, inside);
}

function sendableEntries(map: Metadata, ancestors: readonly object[]): SendableMap {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      key,
      isRedactedKey(key) ? REDACTED_MARKER : sendable(value, ancestors),
    ]),
  );
}

/**
 * The form of a metadata map that may be sent: texts, numbers, flags, maps and lists stay, anything else
 * becomes its text; secrets under redacted keys and photo data are replaced at every depth.
 */
export function sendableMetadata(metadata: Metadata): SendableMap {
  return sendableEntries(metadata, [metadata]);
}
