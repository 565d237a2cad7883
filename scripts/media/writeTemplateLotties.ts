// Writes <templates dir>/<slug>/animation.json for every row of templates.tsv.
// Usage: tsx scripts/media/writeTemplateLotties.ts <templates.tsv> <templates dir>
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildTemplateLottie } from './buildTemplateLottie';
import { readTemplateLooks } from './templateLooks';

/**
 * The first two entries of `process.argv` are the node binary and the script path, so the user's
 * arguments start at index 2.
 */
const [tsvPath, outDir] = process.argv.slice(2);
if (!tsvPath || !outDir) {
  console.error('usage: writeTemplateLotties <templates.tsv> <templates dir>');
  process.exit(2);
}

for (const look of readTemplateLooks(readFileSync(tsvPath, 'utf8'))) {
  const dir = join(outDir, look.slug);
  // `recursive` creates missing parents and accepts a folder that already exists, so the script
  // can be run again.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'animation.json'), JSON.stringify(buildTemplateLottie(look)));
}
