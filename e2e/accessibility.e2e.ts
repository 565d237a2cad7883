import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { seedSavedLibrary } from './savedJobs';
import { clippedTexts, scaleText } from './textScale';

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await seriousViolations(page), screen).toEqual([]);
}

test('every screen on the way from the home page to the player passes axe', async ({
  page,
  context,
  standIn,
}) => {
  await seedSavedLibrary(context, standIn.url, 2);
  // A video watched before: its end asks for no feedback over the dialog under test.
  await context.addInitScript(() => window.localStorage.setItem('kv:first_time_view', 'false'));
  await page.route('**/generate/predictions', () => undefined);
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 1 });
  await openApp(page, standIn);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // Mid cross-fade the captions are half transparent; the stills layer goes once the fade is done.
  await expect(page.getByTestId('feed-animations')).toBeVisible();
  await expect(page.getByTestId('feed-stills')).toHaveCount(0);
  await expectAccessible(page, 'home');

  await page
    .getByLabel('Prompt')
    .fill('A hot air balloon rising over a misty valley at sunrise, birds below');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Select Style' })).toBeVisible();
  await expectAccessible(page, 'options');
  await page.goBack();

  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.locator('[data-testid^="tile-completed:"]')).toHaveCount(2);
  await expectAccessible(page, 'library');

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectAccessible(page, 'settings');
  await page.goBack();

  await page.getByTestId('tile-completed:saved-0').getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expectAccessible(page, 'player');

  // A dialog opened from the keyboard takes the focus, and gives it back when it closes.
  const remove = page.getByRole('button', { name: 'Delete' });
  await remove.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Delete Video' });
  await expect(dialog).toBeFocused();
  await expectAccessible(page, 'dialog');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(remove).toBeFocused();
});

test('the empty library passes axe too', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.getByRole('button', { name: 'Create!' })).toBeVisible();
  await expectAccessible(page, 'empty library');
});

test('with less motion asked for, the feed keeps its stills and never switches to the animations', async ({
  page,
  context,
  standIn,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Whether the animated grid was ever put on the page, however briefly.
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="feed-animations"]') !== null) {
        document.documentElement.dataset.animationsShown = 'yes';
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, standIn);
  const firstStill = page.getByTestId('feed-stills').getByRole('button').first().locator('img');
  await expect(firstStill).toHaveJSProperty('complete', true);
  // By the time the network is quiet the animations would have replaced the stills.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('feed-stills')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.animationsShown)).toBeUndefined();
});

test('text at twice its size is cut off nowhere on the home page, the composer, the library or the player', async ({
  page,
  context,
  standIn,
}) => {
  await seedSavedLibrary(context, standIn.url, 2);
  await page.route('**/generate/predictions', () => undefined);
  const atTwice = async (screen: string) => {
    await scaleText(page, 2);
    await page.screenshot({ path: `test-results/text-200-${screen}.png` });
    expect.soft(await clippedTexts(page), screen).toEqual([]);
  };
  await openApp(page, standIn);
  await expect(page.getByTestId('feed-animations')).toBeVisible();
  await atTwice('home');

  await page
    .getByLabel('Prompt')
    .fill('A hot air balloon rising over a misty valley at sunrise, birds below');
  await atTwice('composer');

  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.locator('[data-testid^="tile-completed:"]')).toHaveCount(2);
  await atTwice('library');

  await page.getByTestId('tile-completed:saved-0').getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await atTwice('player');
});
