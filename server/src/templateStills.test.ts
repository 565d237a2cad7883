import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const templatesDir = path.resolve(__dirname, '../media/templates');
const slugs = fs
  .readdirSync(templatesDir)
  .filter((slug) => fs.existsSync(path.join(templatesDir, slug, 'still.webp')));

/** The largest step in brightness between two neighbouring pixels of the picture's bottom fifth. */
async function sharpestStepNearBottom(file: string): Promise<number> {
  const { data, info } = await sharp(file).greyscale().raw().toBuffer({ resolveWithObject: true });
  let sharpest = 0;
  for (let y = Math.floor(info.height * 0.8); y < info.height; y++) {
    for (let x = 1; x < info.width; x++) {
      const at = y * info.width + x;
      sharpest = Math.max(sharpest, Math.abs((data[at] ?? 0) - (data[at - 1] ?? 0)));
    }
  }
  return sharpest;
}

describe('template stills', () => {
  // The feed writes each title under its still; a title drawn into the picture would show twice.
  // Below the motif a still is a smooth gradient, where lettering would make sharp edges.
  it.each(slugs)('%s carries no lettering at its foot', async (slug) => {
    expect(await sharpestStepNearBottom(path.join(templatesDir, slug, 'still.webp'))).toBeLessThan(32);
  });
});
