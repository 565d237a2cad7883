import { expect, openApp, test } from './fixtures';
import { seedSavedLibrary } from './savedJobs';

test('the feedback sheet opened from the keyboard takes the focus, leads the keyboard into its controls, and gives the focus back', async ({
  page,
  context,
  standIn,
}) => {
  await seedSavedLibrary(context, standIn.url, 1);
  // A video watched before: its end asks for no feedback of its own.
  await context.addInitScript(() => window.localStorage.setItem('kv:first_time_view', 'false'));
  await page.route('**/generate/predictions', () => undefined);
  await openApp(page, standIn);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByTestId('tile-completed:saved-0').getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();

  const report = page.getByRole('button', { name: 'Report' });
  await report.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: "What's wrong with this AI generated Video?" });
  await expect(sheet).toBeFocused();
  // The keyboard goes on into the sheet's own controls first.
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('radio', { name: 'Video has flaws' })).toBeFocused();

  // Backing out closes the sheet and hands the focus back to the button that opened it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(report).toBeFocused();
  await expect(page.getByTestId('video-player')).toBeVisible();
});
