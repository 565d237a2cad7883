/*
 * Runs `precompressWeb` on real files in a fresh temporary folder per test, then decompresses what
 * it wrote and compares that with the source. The second test runs it twice over the same folder,
 * with file times moved in between, to exercise the check for outdated forms.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressWeb } from './precompressWeb';

/**
 * Twenty bytes repeated 200 times make 4000 bytes, repetitive enough that both encoders save space
 * and their forms get written.
 */
const script = 'console.log("app");\n'.repeat(200);

describe('precompressing an export', () => {
  let dir: string;
  const file = (name: string) => path.join(dir, name);
  beforeEach(() => (dir = mkdtempSync(path.join(tmpdir(), 'precompress-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes forms that give the file back, and none for source maps', () => {
    writeFileSync(file('app.js'), script);
    writeFileSync(file('app.js.map'), script);
    precompressWeb(dir);
    expect(brotliDecompressSync(readFileSync(file('app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(file('app.js.gz'))).toString()).toBe(script);
    expect(existsSync(file('app.js.map.br'))).toBe(false);
  });

  it('compresses a file changed after its forms again, and drops them when it no longer compresses', () => {
    writeFileSync(file('app.js'), script);
    writeFileSync(file('tiny.js'), script);
    precompressWeb(dir);
    // A form counts as outdated only if its time is strictly before its file's. Writes within one
    // clock tick could tie, so the sources are dated a minute ahead.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(file('app.js'), `${script}// next\n`);
    // One byte cannot shrink: both encoders add framing, so the old forms are removed instead of
    // rewritten.
    writeFileSync(file('tiny.js'), 'x');
    for (const name of ['app.js', 'tiny.js']) utimesSync(file(name), later, later);
    precompressWeb(dir);
    expect(brotliDecompressSync(readFileSync(file('app.js.br'))).toString()).toBe(`${script}// next\n`);
    expect(existsSync(file('tiny.js.br'))).toBe(false);
    expect(existsSync(file('tiny.js.gz'))).toBe(false);
  });
});
