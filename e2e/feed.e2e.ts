import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

interface Template {
  title: string;
  lottieUrl: string;
}

const remoteConfig = JSON.parse(readFileSync(path.resolve('server/remote-config.json'), 'utf8')) as {
  dynamic_styles_android: { main_page_interactions: Template[] };
};
const templates = remoteConfig.dynamic_styles_android.main_page_interactions;
const scripts = path.resolve('dist/_expo/static/js/web');

function template(index: number): Template {
  const found = templates.at(index);
  if (found === undefined) throw new Error(`The sample configuration has no template ${index}`);
  return found;
}

/** The one script of the exported app whose name starts so. */
function exportedScript(prefix: string): string {
  const matches = readdirSync(scripts).filter((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (matches.length !== 1)
    throw new Error(`Expected one ${prefix} script in the export, found ${matches.length}`);
  return String(matches[0]);
}

/** The script the exported page loads first. */
function entryScript(): string {
  const html = readFileSync(path.resolve('dist/index.html'), 'utf8');
  const source = /<script[^>]+src="\/([^"]+)"/.exec(html)?.[1];
  if (source === undefined) throw new Error('The exported page loads no script');
  return path.resolve('dist', source);
}

/** Every address the page asked for, from its first request on. */
function recordRequests(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

const stills = (page: Page) => page.getByTestId('feed-stills');
const animations = (page: Page) => page.getByTestId('feed-animations');

test('the feed shows the stills, then the animations, with nothing fetched from outside the app', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const requested = recordRequests(page);
  // The animation files answer late, so the still grid can be seen on its own first.
  await standIn.admin('PUT', 'faults', {
    path: '/media/templates/walk/animation.json',
    delayMs: 5000,
    times: 1,
  });
  await openApp(page, standIn);

  const firstCell = stills(page).getByRole('button', { name: template(0).title });
  await expect(firstCell).toBeVisible({ timeout: 30_000 });
  await expect(firstCell.locator('img')).toHaveJSProperty('complete', true);
  expect(
    await firstCell.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/feed-stills.png' });

  // Every template has an animation here; a cell's player starts once the cell is in the window, so
  // the last cell, below the fold, draws only when scrolled to.
  await expect(stills(page)).toHaveCount(0);
  const lastCell = animations(page).getByRole('button', { name: template(-1).title });
  const firstPlayer = animations(page)
    .getByRole('button', { name: template(0).title })
    .locator('canvas');
  await expect(firstPlayer).toHaveCount(1);
  await expect(lastCell.locator('canvas')).toHaveCount(0);
  await lastCell.scrollIntoViewIfNeeded();
  await expect(lastCell).toBeVisible();
  await expect(lastCell.locator('canvas')).toHaveCount(1);
  await expect(animations(page).getByRole('heading', { name: 'Trending Effects' })).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-animations.png' });

  // One fetch per animation file, all from the stand-in.
  const animationFetches = requested.filter((address) => address.endsWith('/animation.json'));
  const stored = templates.map((template) => template.lottieUrl.replace('{{MEDIA_BASE}}', standIn.url));
  expect(animationFetches.sort()).toEqual(stored.sort());

  const origin = new URL(standIn.url).origin;
  const outside = requested.filter(
    (address) => !address.startsWith('data:') && new URL(address).origin !== origin,
  );
  expect(outside).toEqual([]);
  expect(requested.filter((address) => address.includes('.wasm'))).toEqual([]);

  // The player is its own chunk of the exported app, fetched only when the first animation draws.
  const playerChunk = exportedScript('lottie_light_canvas-');
  expect(readFileSync(entryScript(), 'utf8')).not.toContain('bodymovin');
  expect(requested).toContain(`${origin}/_expo/static/js/web/${playerChunk}`);
  expect(consoleErrors).toEqual([]);
});
