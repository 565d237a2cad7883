import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, openApp, test, type StandInHandle } from './fixtures';
import { homeRegistration, type Registration } from './registration';

// The app config takes its version from the package.
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** Opens settings from the library's app bar, as a new user; answers the session the app keeps. */
async function openSettings(page: Page, standIn: StandInHandle): Promise<Registration> {
  // The wait begins before the app opens and is awaited afterwards, so a registration sent during
  // the start is not missed.
  const registered = homeRegistration(page);
  await openApp(page, standIn);
  const user = await registered;
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return user;
}

/**
 * Checks the exact message, confirms it and waits until the dialog is gone, so the next step does
 * not meet a dialog still on screen.
 */
async function answerDialog(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('every settings row works and the footer shows the build version', async ({
  page,
  context,
  standIn,
  consoleErrors,
}) => {
  // Reading the clipboard back below needs its own permission, given for the origin that serves
  // the app.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await openSettings(page, standIn);
  await expect(page.getByText(`Version ${appVersion}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings.png') });

  // A browser without a share sheet copies the install link and says so.
  await page.getByRole('button', { name: 'Share App' }).click();
  await expect(page.getByRole('alert')).toHaveText('Link copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.url}/install`);

  // The popup is awaited from before the click, as it may open before the click call returns.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Terms & Privacy Policy' }).click();
  const terms = await opened;
  await expect(terms).toHaveURL(`${standIn.url}/terms`);
  await expect(terms.getByRole('heading', { name: 'Terms & Privacy Policy' })).toBeVisible();
  // With a null opener, the terms page has no handle on the app's window.
  expect(await terms.evaluate(() => window.opener)).toBeNull();
  await terms.close();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  await page.getByRole('button', { name: 'Send Feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the contact form checks its fields, then sends exactly what was typed', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const user = await openSettings(page, standIn);
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });

  // The form is still empty here, which brings up the missing-data message.
  await submit.click();
  await answerDialog(page, 'Missing Data', 'Please fill all the fields');

  // The line break and the two trailing spaces show whether the message is trimmed or altered on
  // its way.
  await page.getByRole('textbox', { name: 'Comment' }).fill('The video froze\nat the end.  ');
  await page.getByRole('textbox', { name: 'Name' }).fill('Ada Lovelace');
  // This address has no dot after the @ and is turned down, while the later one, with a word after
  // a full address, is accepted and must arrive unchanged.
  await page.getByRole('textbox', { name: 'Email' }).fill('ada@example');
  await submit.click();
  await answerDialog(page, 'Invalid Email Address', 'Please enter a valid email address.');

  await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.com thanks');
  await page.screenshot({ path: test.info().outputPath('feedback.png') });
  await submit.click();
  await answerDialog(page, 'Thank you', 'We’ll work hard to improve the next generations.');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // A single entry is expected, so the two rejected attempts must have sent nothing. Comparing
  // entries as lists also fixes the order of the fields: name, message, email.
  const sent = await standIn.journal('/contact');
  expect(
    sent.map((entry) => [entry.status, entry.headers['x-user-id'], Object.entries(entry.body ?? {})]),
  ).toEqual([
    [
      200,
      user.userId,
      [
        ['name', 'Ada Lovelace'],
        ['message', 'The video froze\nat the end.  '],
        ['email', 'ada@example.com thanks'],
      ],
    ],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a form the backend refuses returns to the library without a message', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  // The fault is set without a number of times, so it also meets the repeated attempts.
  await standIn.admin('PUT', 'faults', { path: '/contact', status: 500 });
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  await page.getByRole('textbox', { name: 'Comment' }).fill('Hello');
  await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
  await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.com');

  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One press of "Submit" leads to three requests, each answered with 500, before the app gives
  // up.
  expect((await standIn.journal('/contact')).map((entry) => entry.status)).toEqual([500, 500, 500]);
});
