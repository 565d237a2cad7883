// Re-encodes a 3000 × 4000 JPEG photo to 768 × 1024 at quality 85 two ways in the same run: the app's
// web path (compressBase64Image over the browser's image editing, in headless Chromium, data URL in and
// out) and its anchor, sharp (which decodes at reduced scale). Goal: the web path within 1.5× of sharp.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import path from 'node:path';
import sharp from 'sharp';
import { chromiumPath } from '../e2e/chromiumPath';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const GOAL_RATIO = 1.5;
const root = path.resolve(__dirname, '..');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** A photo-like picture: smooth shapes with fine grain, as a camera's JPEG at quality 92. */
async function photo(): Promise<Buffer> {
  const shapes = await sharp({
    create: {
      width: 300,
      height: 400,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  const smooth = await sharp(shapes).resize(3000, 4000, { kernel: 'cubic' }).blur(6).raw().toBuffer();
  const grain = await sharp({
    create: {
      width: 3000,
      height: 4000,
      channels: 3,
      background: '#000000',
      noise: { type: 'gaussian', mean: 0, sigma: 6 },
    },
  })
    .raw()
    .toBuffer();
  for (let i = 0; i < smooth.length; i += 1) smooth[i] = Math.min(255, (smooth[i] ?? 0) + (grain[i] ?? 0));
  return sharp(smooth, { raw: { width: 3000, height: 4000, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

async function timeSharp(input: Buffer): Promise<{ ms: number; width?: number; height?: number }> {
  const started = performance.now();
  const output = await sharp(input).resize(768, 1024).jpeg({ quality: 85 }).toBuffer();
  const ms = performance.now() - started;
  const { width, height } = await sharp(output).metadata();
  return { ms, width, height };
}

/** The app's web re-encoding step, bundled for the page with the debug log going to the console. */
async function webBundle(): Promise<string> {
  const result = await build({
    absWorkingDir: root,
    stdin: {
      contents: `
        import { compressBase64Image } from '@/services/imageEncoding/compressBase64Image';
        import { createImageEditing } from '@/platform/imageEditing/index.web';
        globalThis.reencode = (text) => compressBase64Image(createImageEditing(), text, 85);
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    tsconfig: path.join(root, 'tsconfig.json'),
    plugins: [
      {
        name: 'console-log',
        setup(plugin) {
          plugin.onResolve({ filter: /^@\/core\/log$/ }, () => ({ path: 'log', namespace: 'bench' }));
          plugin.onLoad({ filter: /.*/, namespace: 'bench' }, () => ({
            contents: 'export const log = (...parts) => console.log(parts.map(String).join(""));',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0]?.text ?? '';
}

async function main() {
  const input = await photo();
  const dataUrl = `data:image/jpeg;base64,${input.toString('base64')}`;
  console.log(`input: 3000 × 4000 JPEG, ${(input.length / 1024).toFixed(0)} KB`);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // A secure origin, as the app's own: the browser offers its image decoder only there.
    const origin = 'http://localhost/bench';
    await page.route(origin, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(origin);
    await page.addScriptTag({ content: await webBundle() });
    await page.evaluate((text) => {
      // Kept on the page once, so each run measures the re-encoding and not the hand-over.
      Object.assign(globalThis, { input: text });
    }, dataUrl);

    const web: number[] = [];
    const anchor: number[] = [];
    let webSize = '';
    let sharpSize = '';
    // One warm-up of each, then the runs interleaved so both see the same machine load.
    for (let run = -1; run < RUNS; run += 1) {
      const measured = await page.evaluate(async () => {
        const { reencode, input: text } = globalThis as unknown as {
          reencode: (image: string) => Promise<string | undefined>;
          input: string;
        };
        const started = performance.now();
        const output = await reencode(text);
        const ms = performance.now() - started;
        const bitmap = await createImageBitmap(await (await fetch(output ?? 'data:,')).blob());
        return { ms, size: `${bitmap.width} × ${bitmap.height}` };
      });
      const sharpRun = await timeSharp(input);
      if (run < 0) continue;
      web.push(measured.ms);
      anchor.push(sharpRun.ms);
      webSize = measured.size;
      sharpSize = `${sharpRun.width} × ${sharpRun.height}`;
    }

    const ratio = median(web) / median(anchor);
    console.log(`web path (compressBase64Image, Chromium): median ${median(web).toFixed(0)} ms → ${webSize}`);
    console.log(
      `anchor (sharp, same run):                 median ${median(anchor).toFixed(0)} ms → ${sharpSize}`,
    );
    console.log(
      `ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×): ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
