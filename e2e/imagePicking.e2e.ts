/*
 * Brings a photo into the composer through the gallery and through the camera, and checks what the
 * app then sends. The journeys start at `openHome`; those that end with an attached photo go on to
 * `sentPhoto`, which submits a prompt and measures the picture found in the request body, so they
 * judge the bytes sent and not the preview. The journeys with broken files and with an abandoned
 * gallery end at a composer that still offers "Add Image".
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { chooseInGallery } from './chooseInGallery';
import { chromiumPath } from './chromiumPath';
import { expect, openApp, test, type StandInHandle } from './fixtures';

// Chromium's own test camera (a moving pattern) and automatic consent to it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

async function openHome(page: Page, standIn: StandInHandle) {
  // Written before the app opens, so that the setting is already in place when the app starts.
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
  await openApp(page, standIn);
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
}

/** Sends the composer with the attached photo and answers the size and format of the photo it carried. */
async function sentPhoto(page: Page) {
  await page.getByLabel('Prompt').fill('A kite over the dunes');
  // Registered before the clicks, since a response that came before anyone waited for it would be
  // missed.
  const sent = page.waitForResponse((response) => response.url().endsWith('/generate/v2/video_generation'));
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  const body: unknown = (await sent).request().postDataJSON();
  // Finds the photo by its data URL form, whichever field carries it. Without a photo, the `','`
  // below splits into two empty strings and sharp fails on the empty buffer.
  const photo = Object.values(body ?? {}).find(
    (value): value is string => typeof value === 'string' && value.startsWith('data:image/'),
  );
  const [prefix, base64] = (photo ?? ',').split(',');
  const { width, height, format } = await sharp(Buffer.from(base64 ?? '', 'base64')).metadata();
  return { prefix, width, height, format };
}

const picture = (width: number, height: number, format: 'png' | 'webp') =>
  sharp({ create: { width, height, channels: 3, background: { r: 30, g: 140, b: 200 } } })
    .toFormat(format)
    .toBuffer();

for (const format of ['png', 'webp'] as const) {
  test(`a ${format} chosen in the gallery, unchecked, is attached and sent as a JPEG reduced towards 1024`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Collected from before the app opens, so a model fetched at the start counts as much as one
    // fetched when the picture is chosen.
    const models: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/models/')) models.push(request.url());
    });
    await openHome(page, standIn);
    await page.getByRole('button', { name: 'Add Image' }).click();
    // A plain picture without a face: the gallery opened from the sheet checks none.
    await chooseInGallery(page, {
      name: `shot.${format}`,
      mimeType: `image/${format}`,
      buffer: await picture(2400, 1200, format),
    });

    await expect(page.getByRole('button', { name: 'Remove Image' })).toBeVisible();
    expect(models).toEqual([]);
    // The shorter side comes down to 1024 and the longer one keeps the ratio: 2400 x 1200 times
    // 1024/1200 gives 2048 x 1024.
    expect(await sentPhoto(page)).toEqual({
      prefix: 'data:image/jpeg;base64',
      format: 'jpeg',
      width: 2048,
      height: 1024,
    });
    expect(consoleErrors).toEqual([]);
  });
}

const brokenFiles = [
  { name: 'notes.jpg', what: 'a file that is no picture', bytes: async () => Buffer.from('not a picture') },
  {
    name: 'cut.jpg',
    what: 'a JPEG cut off after its header',
    // The first 700 bytes begin as a true JPEG does, unlike the text file above, so the damage
    // shows only further into the data.
    bytes: async () =>
      (
        await sharp({ create: { width: 800, height: 600, channels: 3, background: '#335577' } })
          .jpeg()
          .toBuffer()
      ).subarray(0, 700),
  },
];

for (const { name, what, bytes } of brokenFiles) {
  test(`${what} is marked in the gallery and leaves the composer without a photo`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openHome(page, standIn);
    await page.getByRole('button', { name: 'Add Image' }).click();
    // Both files carry a .jpg name and the JPEG type, so only their content can give them away.
    await chooseInGallery(page, { name, mimeType: 'image/jpeg', buffer: await bytes() });

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Failed to process image. Please try again.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Problem: Failed to process image' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Add Image' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('"Gallery" opens the app\'s gallery; leaving it leaves the composer as it was', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  await page.screenshot({ path: 'test-results/image-source-before.png' });
  await page.getByRole('button', { name: 'Add Image' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByRole('heading', { name: 'No photos yet' })).toBeVisible();
  await page.screenshot({ path: 'test-results/image-source-gallery.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByRole('button', { name: 'Add Image' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Image' })).toHaveCount(0);
});

test('the camera takes a photo, the crop view cuts it square, and the square is sent', async ({
  page,
  standIn,
}) => {
  await page.context().grantPermissions(['camera']);
  await openHome(page, standIn);
  await page.getByRole('button', { name: 'Add Image' }).click();
  await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
  await page.screenshot({ path: 'test-results/image-source-sheet.png' });
  await page.getByRole('button', { name: 'Camera' }).click();

  await page.getByRole('button', { name: 'Take photo' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Crop Image' })).toBeVisible();
  await page.getByRole('button', { name: 'Square' }).click();
  // Drags the frame to the picture's left edge and shrinks it by its corner.
  const frame = await page.getByLabel('Crop frame', { exact: true }).boundingBox();
  // The press lands 100 px inside the frame, away from its corner; the pull then runs 300 px to
  // the left, from x + 100 to x - 200, at an unchanged height.
  await page.mouse.move((frame?.x ?? 0) + 100, (frame?.y ?? 0) + 100);
  await page.mouse.down();
  await page.mouse.move((frame?.x ?? 0) - 200, (frame?.y ?? 0) + 100, { steps: 5 });
  await page.mouse.up();
  // Measured only now, because the drag above has moved the frame and its corner. The corner is
  // then pulled 100 px left with no vertical movement, so the height has to follow from the square
  // ratio.
  const corner = await page.getByLabel('Resize crop frame').boundingBox();
  await page.mouse.move((corner?.x ?? 0) + 20, (corner?.y ?? 0) + 20);
  await page.mouse.down();
  await page.mouse.move((corner?.x ?? 0) - 80, (corner?.y ?? 0) + 20, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: 'test-results/crop-image.png' });
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('button', { name: 'Remove Image' })).toBeVisible();
  const sent = await sentPhoto(page);
  // The camera's photo is labelled `image/jpg` where the gallery's says `image/jpeg`; the format
  // sharp reads from the bytes is `jpeg` for both.
  expect(sent).toMatchObject({ prefix: 'data:image/jpg;base64', format: 'jpeg' });
  expect(sent.width).toBe(sent.height);
});
