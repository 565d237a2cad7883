// First paint of the library from its saved list: 1,000 and 10,000 saved jobs beside 10 in the same run,
// median time from the tab tap to the first tile in the page. The grid is virtualised, so they should be
// close. Then the whole list of 10,000 is scrolled a screen a frame, counting frames longer than 16 ms.
// BENCH_WEB_DIR names an export to reuse; BENCH_TRACE a folder for one performance trace per count.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../e2e/chromiumPath';
import { savedJobs } from '../e2e/savedJobs';
import { startStandIn } from '../server/src/startStandIn';
import { exportWeb } from './exportWeb';
import { traced } from './traced';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FRAME_MS = 16;
const traceDir = process.env.BENCH_TRACE;
const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'bench-library-'));

interface Scrolled {
  frames: number;
  long: number;
  longest: number;
}

/** Scrolls the grid a screen a frame to its end; the page notes each frame's distance from the last. */
async function scrollWhole(page: Page): Promise<Scrolled> {
  // tsx keeps function names with a helper the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate(
    (frameMs) =>
      new Promise<Scrolled>((resolve) => {
        const grid = document.querySelector('[data-testid="video-grid"]');
        const scroller = [grid, ...Array.from(grid?.querySelectorAll('*') ?? [])].find(
          (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 1,
        ) as HTMLElement | undefined;
        const gaps: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (
            scroller === undefined ||
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          ) {
            const long = gaps.slice(1).filter((gap) => gap > frameMs + 1);
            resolve({ frames: gaps.length - 1, long: long.length, longest: Math.max(0, ...long) });
            return;
          }
          scroller.scrollTop += scroller.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    FRAME_MS,
  );
}

interface Measured {
  times: number[];
  scrolled?: Scrolled;
}

async function firstPaints(browser: Browser, url: string, count: number, scroll = false): Promise<Measured> {
  const times: number[] = [];
  let scrolled: Scrolled | undefined;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      'kv:saved_videos',
      JSON.stringify(savedJobs(count, () => `${url}/media/videos/result_9x16.mp4`)),
    ] as const);
    const page = await context.newPage();
    // The backend's first page would replace the saved list; it is held so that only the saved list draws.
    await page.route('**/generate/predictions', () => undefined);
    await page.goto(url);
    const tab = page.getByRole('tab', { name: 'My Profile' });
    await tab.waitFor({ timeout: 60_000 });
    // A person's first tap comes after the page has settled.
    await page.waitForTimeout(1000);
    // Playwright polls at up to 100 ms steps; the page itself notes the tap and the first tile.
    await page.evaluate(() => {
      const marks = document.documentElement.dataset;
      document.addEventListener('pointerdown', () => (marks.tappedAt = String(performance.now())), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid^="tile-completed:"]') === null) return;
        marks.tileAt = String(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const last = run === RUNS - 1;
    await traced(page, last ? traceDir : undefined, `library-${count}`, async () => {
      await tab.click();
      const html = page.locator('html[data-tile-at]');
      await html.waitFor({ state: 'attached', timeout: 60_000 });
      times.push(
        Number(await html.getAttribute('data-tile-at')) - Number(await html.getAttribute('data-tapped-at')),
      );
    });
    // The list is scrolled once, after the last first paint, with the tiles it has drawn meanwhile.
    if (scroll && last)
      scrolled = await traced(page, traceDir, `library-${count}-scroll`, () => scrollWhole(page));
    await context.close();
  }
  return { times, scrolled };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const webDir = process.env.BENCH_WEB_DIR ?? path.join(work, 'dist');
  if (process.env.BENCH_WEB_DIR === undefined) await exportWeb(root, webDir);
  const server = await startStandIn({ port: 0, dataDir: path.join(work, 'data'), webDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const few = median((await firstPaints(browser, server.url, 10)).times);
    const many = median((await firstPaints(browser, server.url, 1000)).times);
    const most = await firstPaints(browser, server.url, 10_000, true);
    const mostMs = median(most.times);
    console.log(
      `library first paint from the saved list, median of ${RUNS}: 10 jobs ${few.toFixed(0)} ms; 1000 jobs ${many.toFixed(0)} ms, ratio ${(many / few).toFixed(2)}; 10000 jobs ${mostMs.toFixed(0)} ms, ratio ${(mostMs / few).toFixed(2)} (goal <= 1.5)`,
    );
    const scrolled = most.scrolled;
    if (scrolled !== undefined)
      console.log(
        `scrolling all 10000 jobs a screen a frame: ${scrolled.frames} frames, ${scrolled.long} over ${FRAME_MS} ms, longest ${scrolled.longest.toFixed(0)} ms (goal: none over)`,
      );
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
