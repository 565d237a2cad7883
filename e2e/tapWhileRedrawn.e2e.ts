// A tap on a tile whose picture is redrawn while the finger is down (a library still arriving, a
// template's still giving way to its animation) still counts as a tap on the tile.
import type { Locator, Page } from '@playwright/test';
import { finishVideo, openRegisteredApp } from './finishedJobs';
import { expect, openApp, test } from './fixtures';

/** Presses the middle of `tile`, replaces everything drawn inside it, then lifts the finger. */
async function tapWhileRedrawn(page: Page, tile: Locator): Promise<void> {
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (box === null) throw new Error('the tile is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await tile.evaluate((element) => {
    element
      .querySelectorAll('img, svg, canvas, video')
      .forEach((drawn) => drawn.replaceWith(drawn.cloneNode(true)));
  });
  await page.mouse.up();
}

test('a library tile opens the player', async ({ page, standIn }) => {
  const user = await openRegisteredApp(page, standIn);
  const id = await finishVideo(page, standIn, user);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const tile = page.getByTestId(`tile-completed:${id}`).getByRole('button', { name: 'Play video' });
  await expect(tile.getByTestId('thumbnail-still')).toBeVisible();

  await tapWhileRedrawn(page, tile);

  await expect(page.getByRole('button', { name: 'Reuse Prompt' })).toBeVisible();
});

test('a feed template opens its notice', async ({ page, standIn }) => {
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
  await openApp(page, standIn);
  const cell = page.getByTestId('feed-animations').getByRole('button', { name: 'Fly Away' });
  await expect(cell.locator('img, canvas').first()).toBeVisible();

  await tapWhileRedrawn(page, cell);

  await expect(page.getByText('⚠️💥 Important Notice ⚠️💣')).toBeVisible();
});
