import type { RealtimeChild } from './types';

/** What the stand-in's realtime feed sends: the last child of the watched node, or a refusal. */
export type RealtimeEvent =
  | { readonly type: 'value'; readonly path: string; readonly child: RealtimeChild | undefined }
  | { readonly type: 'error'; readonly code: number; readonly error: string };

function fields(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : undefined;
}

/** One event of the feed, or undefined for a text that is not one. */
export function decodeRealtimeEvent(text: string): RealtimeEvent | undefined {
  let event: Readonly<Record<string, unknown>> | undefined;
  try {
    event = fields(JSON.parse(text));
  } catch {
    return undefined;
  }
  if (event?.type === 'value' && typeof event.path === 'string') {
    if (event.key === null) return { type: 'value', path: event.path, child: undefined };
    if (typeof event.key !== 'string') return undefined;
    return { type: 'value', path: event.path, child: { key: event.key, value: event.value } };
  }
  if (event?.type === 'error' && typeof event.code === 'number') {
    return { type: 'error', code: event.code, error: typeof event.error === 'string' ? event.error : '' };
  }
  return undefined;
}
