/*
 * Turns one raw text from the push channel into a typed event, or undefined when its shape does
 * not fit. The text is parsed, narrowed to a plain object and then checked by its type field, with
 * message events going through stricter checks on their data. Bad input gives undefined rather
 * than an exception, so the caller can ignore it and keep listening.
 */
import type { PushMessage } from './types';

/** What the stand-in's push channel sends. */
export type PushEvent =
  | { readonly type: 'listening' }
  | { readonly type: 'message'; readonly message: PushMessage }
  | { readonly type: 'error'; readonly code: number; readonly error: string };

type Fields = Readonly<Record<string, unknown>>;

/**
 * Null and arrays are ruled out by hand because typeof calls both 'object'.
 */
function fields(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : undefined;
}

/**
 * One value that is not a string rejects the whole map: { a: '1', b: 2 } gives undefined, while an
 * empty object gives an empty map.
 */
function texts(value: unknown): Readonly<Record<string, string>> | undefined {
  const record = fields(value);
  if (record === undefined) return undefined;
  const result: Record<string, string> = {};
  for (const [key, item] of Object.entries(record)) {
    if (typeof item !== 'string') return undefined;
    result[key] = item;
  }
  return result;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function decodeMessage(value: unknown): PushMessage | undefined {
  const message = fields(value);
  // data is required, while the id and notification may be absent.
  const data = texts(message?.data);
  if (message === undefined || data === undefined) return undefined;
  const notification = fields(message.notification);
  return {
    messageId: optionalText(message.messageId),
    data,
    notification:
      notification === undefined
        ? undefined
        : { title: optionalText(notification.title), body: optionalText(notification.body) },
  };
}

/** One event of the channel, or undefined for a text that is not one. */
export function decodePushEvent(text: string): PushEvent | undefined {
  let event: Fields | undefined;
  try {
    event = fields(JSON.parse(text));
  } catch {
    return undefined;
  }
  switch (event?.type) {
    case 'listening':
      return { type: 'listening' };
    case 'message': {
      const message = decodeMessage(event.message);
      return message === undefined ? undefined : { type: 'message', message };
    }
    case 'error':
      // A numeric code is required; a missing error text becomes an empty one.
      return typeof event.code === 'number'
        ? { type: 'error', code: event.code, error: optionalText(event.error) ?? '' }
        : undefined;
    default:
      return undefined;
  }
}
