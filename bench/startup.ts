// Cold start of the exported app in headless Chromium, beside a blank Expo web app exported in the
// same run: median time from navigation start to the first useful screen, and initial JS size.
import { chromium, type Browser } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromiumPath';
import { startStandIn } from '../server/src/startStandIn';
import { exportWeb } from './exportWeb';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));

function initialScripts(distDir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
  return sources.reduce(
    (total, source) => {
      const bytes = readFileSync(path.join(distDir, source.replace(/^\//, '')));
      return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

async function coldStart(browser: Browser, url: string, shown: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // Playwright polls at up to 100 ms steps; the page itself notes when the text enters the document.
    await page.addInitScript((text: string) => {
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(text)) return;
        document.documentElement.dataset.shownAt = String(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, shown);
    await page.goto(url);
    await page.locator('html[data-shown-at]').waitFor({ state: 'attached', timeout: 60_000 });
    return Number(await page.locator('html').getAttribute('data-shown-at'));
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const appDist = path.join(work, 'app');
  const blankProject = path.join(work, 'blank');
  cpSync(path.join(root, 'bench/blank'), blankProject, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(blankProject, 'node_modules'));
  await exportWeb(root, appDist);
  await exportWeb(blankProject, path.join(blankProject, 'dist'));

  const app = await startStandIn({ port: 0, dataDir: path.join(work, 'app-data'), webDir: appDist });
  const blank = await startStandIn({
    port: 0,
    dataDir: path.join(work, 'blank-data'),
    webDir: path.join(blankProject, 'dist'),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    // Alternating the two keeps a busy machine's load on both sides of the ratio.
    const blankTimes: number[] = [];
    const appTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      blankTimes.push(await coldStart(browser, blank.url, 'Blank'));
      appTimes.push(await coldStart(browser, app.url, 'AI video'));
    }
    const appSize = initialScripts(appDist);
    const blankSize = initialScripts(path.join(blankProject, 'dist'));
    console.log(
      `cold start to main navigation, median of ${RUNS}: app ${median(appTimes).toFixed(0)} ms, blank ${median(blankTimes).toFixed(0)} ms, ratio ${(median(appTimes) / median(blankTimes)).toFixed(2)}`,
    );
    console.log(
      `initial JavaScript: app ${kb(appSize.raw)} (${kb(appSize.gzip)} gzip), blank ${kb(blankSize.raw)} (${kb(blankSize.gzip)} gzip), ratio ${(appSize.gzip / blankSize.gzip).toFixed(2)} gzip`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
