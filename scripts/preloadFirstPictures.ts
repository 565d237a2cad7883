import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The pictures of the first two screens: the splash's image and the home page's banner, its largest. */
const firstPictures = ['splash_icon', 'ghibli_outer'];
const picturesDir = 'assets/assets/images';

export class MissingFirstPictureError extends Error {
  constructor(name: string, outDir: string) {
    super(`The export in ${outDir} has no WebP picture named ${name}`);
    this.name = 'MissingFirstPictureError';
  }
}

/** The `<link>` tags that start fetching each first picture with the page, before any script has run. */
function firstPictureLinks(files: readonly string[], outDir: string): string[] {
  return firstPictures.map((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.webp$`).test(candidate));
    if (file === undefined) throw new MissingFirstPictureError(name, outDir);
    return `<link rel="preload" as="image" href="/${picturesDir}/${file}" />`;
  });
}

/**
 * Without these the pictures are asked for only once the first script has run and drawn its screen:
 * the banner then arrives last of all, after the start-up requests. A page that has them stays as is.
 */
export function preloadFirstPictures(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('rel="preload" as="image"')) return;
  const links = firstPictureLinks(readdirSync(path.join(outDir, picturesDir)), outDir);
  writeFileSync(indexFile, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}
