import type { QuerySnapshot } from '@/outside/realtime/types';

/** How long after the backend wrote a record it still counts as news. */
export const freshnessWindowMs = 10_000;

function timestampOf(value: unknown): number {
  if (typeof value !== 'object' || value === null || !('timestamp' in value)) return 0;
  return typeof value.timestamp === 'number' ? value.timestamp : 0;
}

/**
 * Whether the last record of a result was written within the window before `nowMs`; a record without a
 * numeric "timestamp" counts as written at the epoch. The device clock is trusted as it is.
 */
export function isFreshVideoRecord(snapshot: QuerySnapshot, nowMs: number): boolean {
  const [record] = snapshot.children;
  if (record === undefined) return false;
  return nowMs - timestampOf(record.value) <= freshnessWindowMs;
}
