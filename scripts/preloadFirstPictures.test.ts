/*
 * Builds a minimal export in a temporary folder, an `index.html` plus empty picture files, and
 * checks how `preloadFirstPictures` edits the page's head. Only file names matter to that
 * function, so the pictures need no content.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MissingFirstPictureError, preloadFirstPictures } from './preloadFirstPictures';

/**
 * Exactly 32 lowercase hex digits, the form the file name pattern demands between the picture's
 * name and `.webp`.
 */
const hash = '0123456789abcdef0123456789abcdef';

describe('preloading the first pictures', () => {
  let outDir: string;
  const write = (pictures: string[]) => {
    mkdirSync(path.join(outDir, 'assets/assets/images'), { recursive: true });
    writeFileSync(path.join(outDir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
    for (const picture of pictures) writeFileSync(path.join(outDir, 'assets/assets/images', picture), '');
  };
  beforeEach(() => (outDir = mkdtempSync(path.join(tmpdir(), 'preload-'))));
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('links the WebP splash image and banner in the head, once however often it runs', () => {
    // The PNG shares the banner's name and hash, so the exact match below also proves that the
    // extension decides which file is linked.
    write([`splash_icon.${hash}.webp`, `ghibli_outer.${hash}.webp`, `ghibli_outer.${hash}.png`]);
    preloadFirstPictures(outDir);
    // The second run finds the preload tag already in the page and returns before listing the
    // pictures.
    preloadFirstPictures(outDir);
    const head = readFileSync(path.join(outDir, 'index.html'), 'utf8').split('</head>')[0] ?? '';
    expect(head.match(/<link rel="preload"[^>]*>/g)).toEqual([
      `<link rel="preload" as="image" href="/assets/assets/images/splash_icon.${hash}.webp" />`,
      `<link rel="preload" as="image" href="/assets/assets/images/ghibli_outer.${hash}.webp" />`,
    ]);
  });

  it('fails the export when a picture is gone, rather than preloading nothing', () => {
    // The splash image is found, but the banner exists only as PNG, so the lookup for the second
    // name throws.
    write([`splash_icon.${hash}.webp`, `ghibli_outer.${hash}.png`]);
    expect(() => preloadFirstPictures(outDir)).toThrow(MissingFirstPictureError);
  });
});
