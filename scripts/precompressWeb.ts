import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text the browser fetches; source maps only reach a developer's tools and stay as they are.
const compressible = /\.(html|js|css|json|svg|webmanifest|txt)$/;

const encoders = [
  {
    extension: '.br',
    encode: (data: Buffer) =>
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { extension: '.gz', encode: (data: Buffer) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }) },
] as const;

/**
 * Writes the best brotli and gzip forms beside each text file of an export, once, at build time: what
 * a server compresses per request is both slower and larger. A form that saves nothing is not written,
 * and one written after its file changed last is kept: a folder that changed in a few files is done again
 * in those alone.
 */
export function precompressWeb(outDir: string): void {
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const changed = statSync(file).mtimeMs;
    const stale = encoders.filter(
      ({ extension }) => !existsSync(file + extension) || statSync(file + extension).mtimeMs < changed,
    );
    if (stale.length === 0) continue;
    const data = readFileSync(file);
    for (const { extension, encode } of stale) {
      const encoded = encode(data);
      // An older form of a file that no longer compresses must not be sent in its place.
      if (encoded.length < data.length) writeFileSync(file + extension, encoded);
      else rmSync(file + extension, { force: true });
    }
  }
}
