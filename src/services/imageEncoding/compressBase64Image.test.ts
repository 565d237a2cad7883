/*
 * Re-encodes generated pictures through `SharpImageEditing` and inspects the resulting data URLs.
 * Each test gets its own temporary folder and captured log lines, and the clean-up after it also
 * asserts that the folder is empty, so success and failure alike must release the held file.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { compressBase64Image } from './compressBase64Image';
import {
  describeDataUrl,
  picture,
  SharpImageEditing,
} from '@/screens/imagePicking/testing/SharpImageEditing';

let folder: string;
let editing: SharpImageEditing;
let lines: string[];

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'reencode-'));
  editing = new SharpImageEditing(folder);
  lines = [];
  // Captures the log output, so the failure cases can count and match the lines.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  // Nothing a re-encoding writes outlives it, whatever its outcome.
  expect(readdirSync(folder)).toEqual([]);
  rmSync(folder, { recursive: true, force: true });
});

describe('compressBase64Image', () => {
  it.each([
    { picture: '3000 × 4000 JPEG', make: () => picture(3000, 4000), size: [768, 1024] },
    { picture: '500 × 300 PNG', make: () => picture(500, 300, 'png'), size: [500, 300] },
    { picture: '1600 × 900 WebP', make: () => picture(1600, 900, 'webp'), size: [1024, 576] },
  ])('re-encodes a $picture as a JPEG of $size', async ({ make, size }) => {
    const bytes = await make();

    // The prefix says PNG for all three formats, yet JPEG and WebP bytes work as well, so the
    // declared type does not decide how they are read. For 3000 × 4000 the height becomes 1024 and
    // the width 3000 × 1024 / 4000 = 768.
    const result = await compressBase64Image(
      editing,
      `data:image/png;base64,${bytes.toString('base64')}`,
      85,
    );

    expect(await describeDataUrl(result ?? '')).toEqual({
      prefix: 'data:image/jpeg;base64,',
      format: 'jpeg',
      width: size[0],
      height: size[1],
    });
  });

  it('treats a text without a comma as bare Base64, and passes the quality on', async () => {
    const body = (await picture(40, 30)).toString('base64');

    const low = await compressBase64Image(editing, body, 8);
    const high = await compressBase64Image(editing, `data:image/jpeg;base64,${body}`, 95);

    expect(await describeDataUrl(low ?? '')).toMatchObject({ width: 40, height: 30, format: 'jpeg' });
    // Same picture and same size, so only the quality, 8 against 95, can make the first text
    // shorter.
    expect((low ?? '').length).toBeLessThan((high ?? '').length);
  });

  it.each([
    { text: 'invalid Base64', image: 'data:image/jpeg;base64,not base64!' },
    { text: 'an empty body', image: 'data:image/jpeg;base64,' },
    { text: 'bytes that are no picture', image: btoa('plain words, no picture at all') },
    { text: 'a cut-off JPEG', image: 'cut' },
  ])('answers nothing for $text, and logs why', async ({ image }) => {
    // `cut` is a marker: the table cannot await a picture, so the first 200 bytes of a real JPEG
    // are taken here.
    const text = image === 'cut' ? (await picture(300, 200)).subarray(0, 200).toString('base64') : image;

    await expect(compressBase64Image(editing, text, 85)).resolves.toBeUndefined();

    // Exactly one line is expected, so a failure is logged once.
    expect(lines).toEqual([expect.stringMatching(/^Error compressing image: /)]);
  });

  it('answers nothing when the encoder produces no bytes', async () => {
    editing.encodesNothing = true;
    const body = (await picture(40, 30)).toString('base64');

    await expect(compressBase64Image(editing, body, 85)).resolves.toBeUndefined();
  });
});
