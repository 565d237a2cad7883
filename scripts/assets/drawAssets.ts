// Draws the app's bundled pictures into assets/ at every density React Native picks from, the WebP
// forms the web app draws some of them from, and the web app's icons into public/icons/.
// Run: npx tsx scripts/assets/drawAssets.ts [NAME ...]   (no names: every picture)
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { chromiumPath } from '../../e2e/chromiumPath';
import { encodeIndexedPng } from './encodeIndexedPng';
import { pictureOutputs, pictureSvg, webOutput, type Picture, type PictureOutput } from './Picture';
import type { RgbaImage } from './RgbaImage';
import { allPictures } from './pictures/allPictures';
import { quantize } from './quantize';
import { renderRgba } from './renderRgba';

const repoDir = path.resolve(__dirname, '../..');

// Lossy at a quality where the painted gradients show no banding; the edges' alpha kept exact.
function encodeWebp({ width, height, data }: RgbaImage): Promise<Uint8Array> {
  return sharp(data, { raw: { width, height, channels: 4 } })
    .webp({ quality: 82, alphaQuality: 100, effort: 6 })
    .toBuffer();
}

async function main(names: readonly string[]): Promise<void> {
  const unknown = names.filter((name) => !allPictures.some((picture) => picture.name === name));
  if (unknown.length > 0) throw new Error(`no picture named ${unknown.join(', ')}`);
  const chosen = names.length === 0 ? allPictures : allPictures.filter((p) => names.includes(p.name));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const draw = async (
      picture: Picture,
      output: PictureOutput,
      encode: (pixels: RgbaImage) => Promise<Uint8Array>,
    ) => {
      const width = picture.width * output.scale;
      const height = picture.height * output.scale;
      const bytes = await encode(await renderRgba(page, pictureSvg(picture, output.scale), width, height));
      writeFileSync(path.join(output.dir, output.file), bytes);
      console.log(
        `${output.file.padEnd(26)} ${`${width}x${height}`.padStart(9)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`,
      );
    };
    for (const picture of chosen) {
      for (const output of pictureOutputs(picture, repoDir)) {
        await draw(picture, output, async (pixels) => encodeIndexedPng(quantize(pixels)));
      }
      const web = webOutput(picture, repoDir);
      if (web !== undefined) await draw(picture, web, encodeWebp);
    }
  } finally {
    await browser.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
