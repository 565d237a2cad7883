/** A sent body as a test reads it: its members by name (JSON text keeps its one member, `text`). */
export type RecordedBody = Readonly<Record<string, unknown>>;

export function recordedBody(body: unknown): RecordedBody {
  return typeof body === 'object' && body !== null ? Object.fromEntries(Object.entries(body)) : {};
}
