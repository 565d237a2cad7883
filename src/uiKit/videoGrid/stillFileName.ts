const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** 32-bit FNV-1a over the text's UTF-8 bytes: the same non-negative integer for the same text in every run. */
export function stableHash(text: string): number {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash = Math.imul(hash ^ byte, FNV_PRIME);
  }
  return hash >>> 0;
}

/** The name a video's still is kept under, so a still made in one run is found again in the next. */
export function stillFileName(videoUrl: string): string {
  return `thumbnail_${stableHash(videoUrl)}.png`;
}
