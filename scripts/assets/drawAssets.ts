// Draws the app's bundled pictures into assets/ at every density React Native picks from, and the web
// app's icons into public/icons/.
// Run: npx tsx scripts/assets/drawAssets.ts [NAME ...]   (no names: every picture)
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromiumPath } from '../../e2e/chromiumPath';
import { encodeIndexedPng } from './encodeIndexedPng';
import { pictureOutputs, pictureSvg } from './Picture';
import { allPictures } from './pictures/allPictures';
import { quantize } from './quantize';
import { renderRgba } from './renderRgba';

const repoDir = path.resolve(__dirname, '../..');

async function main(names: readonly string[]): Promise<void> {
  const unknown = names.filter((name) => !allPictures.some((picture) => picture.name === name));
  if (unknown.length > 0) throw new Error(`no picture named ${unknown.join(', ')}`);
  const chosen = names.length === 0 ? allPictures : allPictures.filter((p) => names.includes(p.name));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const picture of chosen) {
      for (const { dir, file, scale } of pictureOutputs(picture, repoDir)) {
        const width = picture.width * scale;
        const height = picture.height * scale;
        const pixels = await renderRgba(page, pictureSvg(picture, scale), width, height);
        const png = encodeIndexedPng(quantize(pixels));
        writeFileSync(path.join(dir, file), png);
        console.log(
          `${file.padEnd(26)} ${`${width}x${height}`.padStart(9)} ${(png.length / 1024).toFixed(1).padStart(6)} KB`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
