import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { finishWebExport } from '../scripts/finishWebExport';
import { expect, openApp, test } from './fixtures';

// Two releases of the app, each the export with its own entry bundle (a changed file under a new hashed
// name, its page pointing at it, a service worker of its own); the stand-in serves whichever one the
// link names at the moment.
const versionsDir = path.join(tmpdir(), `journey-versions-${process.pid}`);
const served = path.join(versionsDir, 'served');
const staticDir = '_expo/static/js/web';

/** Copies the export as release `tag`: its entry bundle says which release it is, its page and forms anew. */
async function writeRelease(tag: string): Promise<void> {
  const dir = path.join(versionsDir, tag);
  // With their times, so only the files changed below are compressed again.
  cpSync('dist', dir, { recursive: true, preserveTimestamps: true });
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = /\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)/.exec(html)?.[1];
  if (entry === undefined) throw new Error('The exported page names no entry bundle');
  const code = `${readFileSync(path.join(dir, staticDir, entry), 'utf8')}\n;globalThis.appRelease = ${JSON.stringify(tag)};\n`;
  const renamed = `index-${createHash('md5').update(code).digest('hex')}.js`;
  unlinkSync(path.join(dir, staticDir, entry));
  writeFileSync(path.join(dir, staticDir, renamed), code);
  writeFileSync(indexFile, html.replace(entry, renamed));
  await finishWebExport(dir);
}

/** Points the stand-in at release `tag` in one step, so no request sees half of each. */
function serve(tag: string): void {
  const next = `${served}.next`;
  symlinkSync(path.join(versionsDir, tag), next);
  renameSync(next, served);
}

const bundlesOf = (tag: string) => new Set(readdirSync(path.join(versionsDir, tag, staticDir)));

interface Start {
  release?: string;
  bundles: string[];
}

/** Records every start of the app in the page: the release it ran and every bundle it loaded. */
async function recordStarts(page: Page): Promise<Start[]> {
  const starts: Start[] = [];
  await page.exposeFunction('recordStart', (start: Start) => starts.push(start));
  await page.addInitScript((prefix) => {
    addEventListener('load', () => {
      const bundles = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.startsWith(prefix))
        .map((pathname) => pathname.slice(prefix.length));
      const record = (globalThis as unknown as { recordStart(start: Start): void }).recordStart;
      record({ release: (globalThis as { appRelease?: string }).appRelease, bundles });
    });
  }, `/${staticDir}/`);
  return starts;
}

/** What the page shows now; undefined while it is between two loads. */
async function pageState(page: Page) {
  return page
    .evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        release: (globalThis as { appRelease?: string }).appRelease,
        controller: navigator.serviceWorker.controller?.scriptURL,
        waiting: registration?.waiting?.state,
      };
    })
    .catch(() => undefined);
}

const runs = async (page: Page, tag: string) => {
  // A hand-over loads the page twice, each time the whole bundle.
  await expect.poll(async () => (await pageState(page))?.release, { timeout: 30_000 }).toBe(tag);
  await expect(page.getByRole('tab', { name: 'AI video' })).toBeVisible();
};

test.use({ standInSettings: { webDir: served } });

test.beforeAll(async () => {
  mkdirSync(versionsDir, { recursive: true });
  await writeRelease('first');
  await writeRelease('second');
});

test.afterAll(() => rmSync(versionsDir, { recursive: true, force: true }));

/** Every start ran one release and loaded only that release's bundles. */
function expectWhole(starts: Start[]): void {
  const files = new Map(['first', 'second'].map((tag) => [tag, bundlesOf(tag)]));
  for (const { release, bundles } of starts) {
    const own = files.get(release ?? '') ?? new Set();
    expect(bundles.length).toBeGreaterThan(0);
    expect(bundles.filter((bundle) => !own.has(bundle))).toEqual([]);
  }
}

const releases = (starts: Start[]) => starts.map(({ release }) => release).join(' ');

test('a new release is picked up by the next start, whole, and starts offline', async ({
  page,
  context,
  standIn,
}) => {
  // The browser looks for a new worker when it gets round to it: on a busy machine that was seen to
  // take 20 s after the page asked.
  test.setTimeout(180_000);
  serve('first');
  const starts = await recordStarts(page);
  await openApp(page, standIn);
  await runs(page, 'first');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await runs(page, 'first');
  expect((await pageState(page))?.controller).toBe(`${standIn.url}/sw.js`);
  const beforeRelease = starts.length;

  // The second release goes out. This start finds it and installs it to wait, or, found before the
  // page asked, takes over at once with one more whole load.
  serve('second');
  await page.reload();
  await expect
    .poll(
      async () => {
        const state = await pageState(page);
        return state?.release === 'second' || state?.waiting === 'installed';
      },
      { timeout: 90_000 },
    )
    .toBe(true);
  // The next start: the app's window closed and opened again.
  await page.close();
  const next = await context.newPage();
  const nextStarts = await recordStarts(next);
  await openApp(next, standIn);
  await runs(next, 'second');
  await expect.poll(async () => (await pageState(next))?.waiting).toBeUndefined();

  await context.setOffline(true);
  await next.reload();
  await runs(next, 'second');
  await expect(next.getByRole('alert').filter({ hasText: 'You are offline' })).toBeVisible();

  expectWhole([...starts, ...nextStarts]);
  // The start that found the release ran the first, or reloaded itself into the second at once; every
  // start after it runs only the second, offline too.
  expect(releases(starts.slice(beforeRelease))).toMatch(/^first( second)?$/);
  expect(releases(nextStarts)).toBe('second second');
});
