/** The web app is served by the same server as its backend, so the page's own origin is the default. */
export function localOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost:8787';
}
