import type { RawData } from 'ws';

export type JsonObject = Record<string, unknown>;

/** Why a socket is refused; it is sent as `{"type":"error",code,error}` and the socket closes with 4000 + code. */
export interface Refusal {
  code: 400 | 401 | 403 | 408 | 429;
  error: string;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of a text message; null for binary data, text that is not JSON, or JSON of another shape. */
export function readJsonObject(data: RawData, isBinary: boolean): JsonObject | null {
  if (isBinary) return null;
  try {
    const value: unknown = JSON.parse(data.toString());
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
