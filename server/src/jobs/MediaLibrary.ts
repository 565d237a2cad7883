import fs from 'node:fs';
import path from 'node:path';

interface Manifest {
  videos: Record<string, string>;
  thumbs: Record<string, string>;
  images: string[];
  /** Pictures for requests that name a ratio, by "w:h". */
  imagesByRatio: Record<string, string>;
}

export interface VideoMedia {
  video: string;
  thumb: string | null;
}

export class MediaManifestError extends Error {
  override readonly name = 'MediaManifestError';
}

const emptyManifest: Manifest = { videos: {}, thumbs: {}, images: [], imagesByRatio: {} };

function isRelativeInside(file: unknown): file is string {
  return (
    typeof file === 'string' && file !== '' && !path.isAbsolute(file) && !file.split(/[\\/]/).includes('..')
  );
}

function stringMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => isRelativeInside(entry[1])),
  );
}

function parseManifest(text: string): Manifest {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null) throw new MediaManifestError('manifest.json is not an object');
  const record = raw as Record<string, unknown>;
  return {
    videos: stringMap(record.videos),
    thumbs: stringMap(record.thumbs),
    images: Array.isArray(record.images) ? record.images.filter(isRelativeInside) : [],
    imagesByRatio: stringMap(record.imagesByRatio),
  };
}

/** Orientation of "w:h": the fallback when no video of that exact ratio exists. */
function orientationKey(ratio: string): string {
  const [w, h] = ratio.split(':').map(Number);
  if (w === undefined || h === undefined || !(w > 0) || !(h > 0)) return '16:9';
  if (w === h) return '1:1';
  return w > h ? '16:9' : '9:16';
}

/** Picks sample media from `manifest.json` in the media folder; re-reads it when the file changes. */
export class MediaLibrary {
  private cached: { mtimeMs: number; manifest: Manifest } | null = null;

  constructor(readonly mediaDir: string) {}

  private manifest(): Manifest {
    const file = path.join(this.mediaDir, 'manifest.json');
    let mtimeMs: number;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      return emptyManifest;
    }
    if (this.cached?.mtimeMs !== mtimeMs) {
      this.cached = { mtimeMs, manifest: parseManifest(fs.readFileSync(file, 'utf8')) };
    }
    return this.cached.manifest;
  }

  videoFor(ratio: string): VideoMedia | null {
    const { videos, thumbs } = this.manifest();
    const key = [ratio, orientationKey(ratio), '16:9'].find((candidate) => videos[candidate] !== undefined);
    const chosen = key ?? Object.keys(videos)[0];
    const video = chosen === undefined ? undefined : videos[chosen];
    if (chosen === undefined || video === undefined) return null;
    return { video, thumb: thumbs[chosen] ?? null };
  }

  /**
   * A picture of the asked ratio, or of its orientation, when the manifest has one; otherwise one of the
   * pictures, the same seed always giving the same, so answers are reproducible.
   */
  imageFor(ratio: string, seed: string): string | null {
    const { images, imagesByRatio } = this.manifest();
    const ofRatio = ratio === '' ? undefined : (imagesByRatio[ratio] ?? imagesByRatio[orientationKey(ratio)]);
    if (ofRatio !== undefined) return ofRatio;
    if (images.length === 0) return null;
    let hash = 0;
    for (const char of seed) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
    return images[hash % images.length] ?? null;
  }
}
