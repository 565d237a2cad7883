/*
 * Runs the picker against a fake photo source, image editing that works on real files in a
 * temporary folder, and a Navigator with bare screens. Helpers play the user: they wait until a
 * sheet, screen or dialog appears and then close it with an answer. The tests then look at the
 * returned data URL, the logged lines, the files left over and the overlays shown. Everything
 * shared is rebuilt before each test, so the cases don't depend on each other's order.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Navigator, type RouteName } from '@/core/navigation';
import type { CropRect } from '@/platform/imageEditing/types';
import type { CustomGalleryScreenProps } from '@/screens/customGallery/CustomGalleryScreen';
import { bareScreens } from '@/testing/bareScreens';
import type { OneButtonDialogOptions } from '@/models/DialogOptions';
import type { SnackBarOptions } from '@/uiKit/showSnackBar';
import { CustomImagePicker } from './CustomImagePicker';
import { ImageUploadService } from './ImageUploadService';
import { FakePhotoSource } from './testing/FakePhotoSource';
import { describeDataUrl, picture, SharpImageEditing } from './testing/SharpImageEditing';

let folder: string;
let photos: FakePhotoSource;
let editing: SharpImageEditing;
let navigator: Navigator;
/**
 * What `isShown` reports to the picker; a test sets it to false to play a screen that has closed.
 */
let shown: boolean;
let lines: string[];
let picker: CustomImagePicker;
let dialogs: OneButtonDialogOptions[];
let snackBars: SnackBarOptions[];
let galleryOpenings: CustomGalleryScreenProps[];

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'picker-'));
  photos = new FakePhotoSource();
  editing = new SharpImageEditing(folder);
  dialogs = [];
  snackBars = [];
  galleryOpenings = [];
  navigator = new Navigator('navigator', {
    ...bareScreens,
    // These overrides record the props a screen was opened with and then answer as the bare screen
    // does.
    OneButtonDialog: (options) => {
      dialogs.push(options);
      return bareScreens.OneButtonDialog(options);
    },
    SnackBar: (options) => {
      snackBars.push(options);
      return bareScreens.SnackBar(options);
    },
    CustomGalleryScreen: (props) => {
      galleryOpenings.push(props);
      return bareScreens.CustomGalleryScreen(props);
    },
  });
  // Gives the stack a bottom entry, so a test can tell that nothing was pushed on top of it.
  void navigator.replaceAll('MainNavigation', { navigationKey: { currentState: undefined } });
  shown = true;
  lines = [];
  // Keeps the first argument of each `console.log` call, so the tests can compare logged lines and
  // the test output stays quiet.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  picker = new CustomImagePicker(photos, editing, new ImageUploadService(photos, editing));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads `shown` at the time of the call, so a change made during a pick is noticed.
 */
const screen = () => ({ navigator, isShown: () => shown });

async function photoFile(name: string, width: number, height: number) {
  const file = path.join(folder, name);
  writeFileSync(file, await picture(width, height, name.endsWith('.png') ? 'png' : 'jpeg'));
  return { path: file, fileName: name };
}

/** Lets the picker's awaits run (the codec works off the main thread) until `ready` holds. */
async function until<T>(ready: () => T | undefined): Promise<T> {
  // Bounded, so an overlay or screen that doesn't come fails with the error below instead of
  // hanging. Awaiting `overlay` or `topScreen` is therefore an assertion in itself.
  for (let turn = 0; turn < 10_000; turn += 1) {
    const value = ready();
    if (value !== undefined) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The picker never got there');
}

const overlay = (name: RouteName) =>
  until(() => navigator.overlays.value.find((entry) => entry.route.name === name));
const topScreen = (name: RouteName) =>
  until(() => navigator.stack.value.find((entry) => entry.route.name === name));

/** The sheet answered with a source; the picker's answer still to come. */
async function choose(source: 'camera' | 'gallery' | undefined) {
  // Not awaited yet: the picker can't go on until the sheet is answered on the next line.
  const result = picker.pickImage(screen());
  navigator.closeOverlay((await overlay('ImageSourceSelector')).key, source);
  return result;
}

async function crop(rect: CropRect | undefined) {
  // A rectangle confirms the crop, undefined leaves the screen without one.
  navigator.closeEntry((await topScreen('CropImageScreen')).key, rect);
}

/** Chooses the gallery on the sheet and answers its screen as the user did there. */
async function fromGallery(answer: Buffer | undefined) {
  const result = choose('gallery');
  const gallery = await topScreen('CustomGalleryScreen');
  expect(galleryOpenings).toEqual([{ faceCheck: false }]);
  // The label says JPEG whatever the bytes are, as the picker must expect from the gallery.
  // Without an answer the `&&` passes undefined on, which means leaving without a photo.
  navigator.closeEntry(gallery.key, answer && `data:image/jpeg;base64,${answer.toString('base64')}`);
  return result;
}

describe('CustomImagePicker.pickImage', () => {
  it('answers nothing when the sheet is dismissed, and opens no source', async () => {
    await expect(choose(undefined)).resolves.toBeUndefined();
    expect(photos.opened).toEqual([]);
  });

  it('crops the camera photo and reduces it towards 1024 × 1024, labelled by the cropped file', async () => {
    photos.camera = await photoFile('IMG_1.jpg', 3000, 4000);

    // Held rather than awaited, since `choose` settles with the picker's final answer and that
    // waits for the crop.
    const result = choose('camera');
    await crop({ originX: 0, originY: 1000, width: 3000, height: 2000 });

    // The shorter side goes to 1024: the 3000 × 2000 crop is scaled by 1024 / 2000 = 0.512, giving
    // 1536 × 1024.
    expect(await describeDataUrl((await result) ?? '')).toEqual({
      prefix: 'data:image/jpg;base64,',
      format: 'jpeg',
      width: 1536,
      height: 1024,
    });
    expect(lines).toEqual([
      expect.stringMatching(/^Original size: \d+\.\d\d KB$/),
      expect.stringMatching(/^Compressed size: \d+\.\d\d KB$/),
      expect.stringMatching(/^Compression ratio: \d+\.\d\d%$/),
    ]);
    expect(photos.released).toEqual([photos.camera.path]);
    // The fake notes the release but leaves the camera photo in place, so any further name here
    // would be a working file left behind.
    expect(readdirSync(folder)).toEqual(['IMG_1.jpg']);
  });

  // The name of the cropped file decides: `.png` stays PNG, while another extension or none gives
  // JPEG bytes under the `jpg` label. The 200 × 100 picture also shows that small images aren't
  // enlarged.
  it.each([
    { cropped: 'cropped.png', prefix: 'data:image/png;base64,', format: 'png' },
    { cropped: 'cropped.heic', prefix: 'data:image/jpg;base64,', format: 'jpeg' },
    { cropped: 'cropped', prefix: 'data:image/jpg;base64,', format: 'jpeg' },
  ])('writes a $cropped crop as $format under $prefix', async ({ cropped, prefix, format }) => {
    photos.camera = await photoFile('IMG_2.jpg', 200, 100);
    editing.croppedName = cropped;

    const result = choose('camera');
    await crop({ originX: 0, originY: 0, width: 200, height: 100 });

    expect(await describeDataUrl((await result) ?? '')).toMatchObject({ prefix, format, width: 200 });
  });

  it.each([
    { step: 'the camera', cancel: () => undefined },
    { step: 'the crop', cancel: () => crop(undefined) },
  ])('answers nothing, silently, when $step is cancelled', async ({ step, cancel }) => {
    // In the camera case no photo is set, which plays a camera closed without taking one.
    if (step === 'the crop') photos.camera = await photoFile('IMG_3.jpg', 300, 200);

    const result = choose('camera');
    await cancel();

    await expect(result).resolves.toBeUndefined();
    expect(navigator.overlays.value).toEqual([]);
    // A photo that was taken must be released even though its crop was cancelled.
    expect(photos.released).toEqual(step === 'the crop' ? [path.join(folder, 'IMG_3.jpg')] : []);
  });

  it('turns the photo chosen in the gallery, of any format, into a real JPEG', async () => {
    // PNG bytes under the JPEG label. The shorter side 1200 becomes 1024, so the width 2400
    // becomes 2048.
    const result = await fromGallery(await picture(2400, 1200, 'png'));

    expect(await describeDataUrl(result ?? '')).toEqual({
      prefix: 'data:image/jpeg;base64,',
      format: 'jpeg',
      width: 2048,
      height: 1024,
    });
    expect(readdirSync(folder)).toEqual([]);
  });

  it('answers nothing, silently, when the gallery is left without a photo', async () => {
    await expect(fromGallery(undefined)).resolves.toBeUndefined();
    expect(navigator.overlays.value).toEqual([]);
  });

  it('opens no gallery for a screen that has closed meanwhile', async () => {
    const result = picker.pickImage(screen());
    // Set while the sheet is still waiting; the picker asks `isShown` after the answer, so it must
    // not push the gallery.
    shown = false;
    navigator.closeOverlay((await overlay('ImageSourceSelector')).key, 'gallery');

    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.value.map((entry) => entry.route.name)).toEqual(['MainNavigation']);
  });

  it('shows the red snack bar when picking fails although access is granted', async () => {
    await expect(fromGallery(Buffer.from('no picture in here'))).resolves.toBeUndefined();

    await overlay('SnackBar');
    expect(snackBars).toEqual([
      {
        message: 'Failed to upload image. Please try again.',
        backgroundColor: expect.stringMatching(/^#/),
        durationMs: 4000,
      },
    ]);
    // The first line is the picker's own log of the error it caught.
    expect(lines[0]).toMatch(/ImageDecodeError/);
  });

  it('fails the camera path when the compressor yields no bytes, logging it', async () => {
    photos.camera = await photoFile('IMG_4.jpg', 300, 200);
    editing.encodesNothing = true;

    const result = choose('camera');
    await crop({ originX: 0, originY: 0, width: 300, height: 200 });

    await expect(result).resolves.toBeUndefined();
    // The error is logged once before it reaches `pickImage` and once more when `pickImage`
    // catches it, hence two lines.
    expect(lines).toEqual([
      'Error processing image: CompressionFailedError: Failed to compress image',
      'CompressionFailedError: Failed to compress image',
    ]);
    await overlay('SnackBar');
  });
});

describe('CustomImagePicker permission check after a failure', () => {
  // Put in place of a camera photo, it makes taking one fail, which leads the picker to the
  // permission check.
  const refused = new Error('no access');

  it('asks once when it still may, and stays quiet when the prompt is refused', async () => {
    photos.camera = refused;
    photos.permissions.camera.current = 'denied';

    await expect(choose('camera')).resolves.toBeUndefined();

    expect(photos.permissions.camera.prompts).toBe(1);
    expect(navigator.overlays.value).toEqual([]);
  });

  it('shows the snack bar when the prompt grants access', async () => {
    photos.camera = refused;
    photos.permissions.camera.current = 'denied';
    photos.permissions.camera.afterPrompt = 'granted';

    // The snack bar isn't awaited by the picker, so the answer comes without anyone closing it.
    await choose('camera');

    await overlay('SnackBar');
  });

  it.each([
    {
      source: 'camera',
      state: 'permanentlyDenied',
      message: 'Camera permission is required to take photos. Please enable it in settings.',
    },
    {
      source: 'gallery',
      state: 'restricted',
      message: 'Gallery permission is required to select photos. Please enable it in settings.',
    },
  ] as const)('$state $source: offers the settings page', async ({ source, state, message }) => {
    photos.camera = refused;
    photos.permissions[source].current = state;

    // The gallery case fails through undecodable bytes; the refusal set above affects just the
    // camera case.
    const result = source === 'camera' ? choose(source) : fromGallery(Buffer.from('unreadable'));
    const dialog = await overlay('OneButtonDialog');
    expect(dialogs).toEqual([
      expect.objectContaining({ title: 'Permission Required', message, buttonText: 'Go to settings' }),
    ]);
    // Calls the button's handler directly, with a callback that closes the dialog, so the pick can
    // finish.
    dialogs[0]?.onPressed(() => navigator.closeOverlay(dialog.key));

    await expect(result).resolves.toBeUndefined();
    expect(photos.permissions[source].settingsOpened).toBe(1);
    expect(navigator.overlays.value).toEqual([]);
  });

  it('opens no settings when the dialog is dismissed, and nothing for a limited grant', async () => {
    photos.camera = refused;
    photos.permissions.camera.current = 'permanentlyDenied';
    const dismissed = choose('camera');
    // Closing without a value stands for dismissing the dialog.
    navigator.closeOverlay((await overlay('OneButtonDialog')).key);
    await dismissed;

    // With a limited grant the failed pick ends with neither the settings dialog nor the snack
    // bar, so the overlays stay empty.
    photos.permissions.gallery.current = 'limited';
    await fromGallery(Buffer.from('unreadable'));

    expect(photos.permissions.camera.settingsOpened).toBe(0);
    expect(navigator.overlays.value).toEqual([]);
  });
});
