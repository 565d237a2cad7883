/*
 * Exercises cropping at two levels: the screen, opened through a navigator and closed by its
 * buttons, and the pure geometry functions with hand-worked numbers. The screen tests share one
 * set-up that pushes the crop view, sends the layout event its frame depends on and keeps what the
 * push resolves to. Presses flush pending promises, so the result can be read right after a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appScreens } from '@/app/appScreens';
import { Navigator } from '@/core/navigation';
import type { CropRect } from '@/platform/imageEditing/types';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { initialFrame, moveFrame, resizeFrame, scaleFrame, toPictureRect } from './cropGeometry';
import { spokenControls } from '@/testing/spokenControls';

/** The crop view over a plain screen, laid out in an area as large as its 400 × 300 picture. */
async function openCrop() {
  const navigator = new Navigator('navigator', {
    ...plainScreens,
    CropImageScreen: appScreens.CropImageScreen,
  });
  void navigator.replaceAll('SettingsScreen', undefined);
  // 'open' stands for a push that has not resolved; closing with nothing gives undefined, which
  // would otherwise look the same.
  let result: CropRect | undefined | 'open' = 'open';
  void navigator
    .push('CropImageScreen', { uri: 'file:///photo.jpg', size: { width: 400, height: 300 } })
    .then((rect) => (result = rect));
  renderNavigator(navigator);
  // The screen's code loads on first use, a microtask after the push.
  await act(async () => undefined);
  // The frame exists only once the area's size is known, and no native layout runs here, so the
  // event is sent by hand. Equal area and picture make the scale 1, so frame points equal picture
  // pixels.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  await act(async () => undefined);
  return { result: () => result };
}

const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

describe('CropImageScreen', () => {
  it('shows its accent toolbar titled "Crop Image" and the four presets', async () => {
    await openCrop();

    expect(screen.getByRole('heading', { name: 'Crop Image' })).toBeOnTheScreen();
    for (const preset of ['Original', 'Square', '3:2', '4:3']) {
      expect(screen.getByRole('button', { name: preset })).toBeOnTheScreen();
    }
  });

  // For 3:2 the full width of 400 gives a height of 266.67 and a top of 16.67, rounded to 267 and
  // 17.
  it.each([
    { preset: 'Original', rect: { originX: 0, originY: 0, width: 400, height: 300 } },
    { preset: 'Square', rect: { originX: 50, originY: 0, width: 300, height: 300 } },
    { preset: '3:2', rect: { originX: 0, originY: 17, width: 400, height: 267 } },
    { preset: '4:3', rect: { originX: 0, originY: 0, width: 400, height: 300 } },
  ])('closes with the largest centred $preset frame in picture pixels', async ({ preset, rect }) => {
    const { result } = await openCrop();

    await tap(preset);
    await tap('Done');

    expect(result()).toEqual(rect);
  });

  it('closes with nothing when left', async () => {
    const { result } = await openCrop();

    await tap('Cancel crop');

    expect(result()).toBeUndefined();
  });
});

describe('crop frame geometry', () => {
  const bounds = { x: 10, y: 20, width: 400, height: 300 };
  // 300 × 300 at x 60, y 20: the height limits it, and half of the spare 100 goes on either side.
  const square = initialFrame(bounds, 1);

  it('keeps a moved frame inside the picture', () => {
    // The furthest x is 10 + 400 − 300 = 110; y has no spare room and stays at 20.
    expect(moveFrame(square, 500, -500, bounds)).toEqual({ ...square, x: 110, y: 20 });
    expect(moveFrame(square, -30, 0, bounds)).toEqual({ ...square, x: 30 });
  });

  it('sizes the frame by pinch and by corner within the picture, ratio kept, never below the minimum', () => {
    // The centre (210, 170) stays put, so a side of 150 starts at 210 − 75 = 135 and 170 − 75 =
    // 95.
    expect(scaleFrame(square, 0.5, 1, bounds)).toEqual({ x: 135, y: 95, width: 150, height: 150 });
    expect(scaleFrame(square, 3, 1, bounds)).toEqual(square);
    expect(scaleFrame(square, 0.01, 1, bounds)).toMatchObject({ width: 48, height: 48 });
    // From (60, 20) there are 350 points to the right and 300 below; the smaller caps the side.
    expect(resizeFrame({ ...square, width: 100, height: 100 }, 1000, 1, bounds)).toMatchObject({
      width: 300,
      height: 300,
    });
  });

  it('maps the frame to whole pixels inside the picture at any scale', () => {
    // 400.04 / 0.1 is 4000.4, which has to come out as 4000.
    const placement = { frame: bounds, scale: 0.1 };
    expect(
      toPictureRect({ x: 10, y: 20, width: 400.04, height: 300 }, placement, { width: 4000, height: 3000 }),
    ).toEqual({ originX: 0, originY: 0, width: 4000, height: 3000 });
  });
});

describe('CropImageScreen for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await openCrop();
    expect(spokenControls()).toEqual([
      ['button', 'Cancel crop'],
      ['button', 'Done'],
      ['button', 'Original'],
      ['button', 'Square'],
      ['button', '3:2'],
      ['button', '4:3'],
    ]);
  });
});
