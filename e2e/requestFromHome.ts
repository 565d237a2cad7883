import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const libraryShown = (page: Page) => page.getByRole('tab', { name: 'My Profile', selected: true });

/**
 * Types the prompt on the home page and taps "Generate" (confirming the first-time notice when told);
 * answers the id of the job the backend accepted. With notifications allowed the page moves on to the
 * library by itself.
 */
export async function requestFromHome(page: Page, prompt: string, firstTime: boolean): Promise<string> {
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
  const accepted = page.waitForResponse((response) =>
    response.url().endsWith('/generate/v2/video_generation'),
  );
  await page.getByLabel('Prompt').fill(prompt);
  await page.getByRole('button', { name: 'Generate' }).click();
  if (firstTime) {
    await expect(page.getByText('⚠️💥 Important Notice ⚠️💣')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
  }
  const answer = await accepted;
  expect(answer.status()).toBe(200);
  await expect(libraryShown(page)).toBeVisible();
  return ((await answer.json()) as { result: { _id: string } }).result._id;
}
