import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
 * a server compresses per request is both slower and larger. A form that saves nothing is not written.
 */
export function precompressWeb(outDir: string): void {
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const data = readFileSync(file);
    for (const { extension, encode } of encoders) {
      const encoded = encode(data);
      if (encoded.length < data.length) writeFileSync(file + extension, encoded);
    }
  }
}
