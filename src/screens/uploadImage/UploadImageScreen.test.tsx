import { installTestReporting } from '@error-reporting/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { useScreen, type RouteParams, type ScreenTable } from '@/core/navigation';
import { Navigator } from '@/core/navigation/Navigator';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import type { ImageEditing } from '@/platform/imageEditing/types';
import { appScreens } from '@/app/appScreens';
import { FakePermission, homePageServices } from '@/screens/homepage/homePageHarness';
import { InteractionItem } from '@/screens/homepage/feed/InteractionItem';
import { fakePlayers } from '@/testing/fakeExpoVideo';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { kBlackColor, kDisabledLabelColor } from '@/core/theme';
import { UploadImageScreen, type UploadImageScreenProps } from './UploadImageScreen';
import { spokenControls, type SpokenControl } from '@/testing/spokenControls';

/** Re-encodes a picture to its own bytes, so each photo stays recognisable; records the quality. */
class EchoEditing implements ImageEditing {
  readonly qualities: number[] = [];
  private held = '';
  async hold(base64: string) {
    this.held = base64;
    return { uri: 'file:///held.jpg', release: async () => undefined };
  }
  async size() {
    return { width: 640, height: 480 };
  }
  async crop(): Promise<never> {
    throw new Error('not used here');
  }
  async encode(_uri: string, { quality }: { quality: number }) {
    this.qualities.push(quality);
    return { base64: this.held, byteLength: this.held.length };
  }
}

const jpeg = (tag: string) => `data:image/jpeg;base64,/9j/4AAQ${tag}`;
/** What the gallery hands back on its first and second opening. */
const galleryPhotos = [jpeg('R0FMMUFB'), jpeg('R0FMMkFC')];

/** The device gallery as the user leaves it: with a face photo picked, recording how it was opened. */
const galleryOpenings: boolean[] = [];
const processingOpenings: RouteParams<'VideoProcessingScreen'>[] = [];
function PickingGallery({ faceCheck }: { faceCheck: boolean }) {
  const { close } = useScreen<'CustomGalleryScreen'>();
  const [photo] = useState(() => galleryPhotos[galleryOpenings.push(faceCheck) - 1]);
  return (
    <Pressable role="button" aria-label="Pick the face photo" onPress={() => close(photo)}>
      <Text>Gallery</Text>
    </Pressable>
  );
}

function template(fields: Partial<InteractionItem> = {}) {
  return new InteractionItem({
    title: 'Take a Walk',
    lottiePath: '',
    videoUrl: 'http://content.test/media/templates/walk/preview.mp4',
    imageUrl: 'http://content.test/media/templates/walk/still.jpg',
    aiType: 'pika',
    uploadImageTypes: ['any'],
    effectType: 'walk',
    ...fields,
  });
}

async function openTemplate(
  item: InteractionItem,
  permission = new FakePermission('granted'),
  screens: Partial<ScreenTable> = {},
) {
  const reporting = installTestReporting();
  const services = await homePageServices({ permission });
  const editing = new EchoEditing();
  services.registry.register(ImageEncoder, new ImageEncoder(editing));
  const onDone = jest.fn();
  const navigator = new Navigator('navigator', {
    ...plainScreens,
    CustomGalleryScreen: (props) => <PickingGallery {...props} />,
    VideoProcessingScreen: (props) => {
      processingOpenings.push(props);
      return <Text>VideoProcessingScreen</Text>;
    },
    UploadImageScreen: (props: UploadImageScreenProps) => <UploadImageScreen {...props} />,
    ...screens,
  });
  void navigator.replaceAll('SettingsScreen', undefined);
  act(() => void navigator.push('UploadImageScreen', { item, onDone }));
  renderNavigator(navigator, services.registry);
  await act(async () => undefined);
  return { ...services, editing, onDone, navigator, reporting };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => undefined);
};
/** Fills a slot through the picker (an "any" slot) or the gallery (a face slot). */
async function addPhoto(number: 1 | 2, photo?: string) {
  await press(`Add photo ${number}`);
  if (photo === undefined) await press('Pick the face photo');
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  fakePlayers.length = 0;
  galleryOpenings.length = 0;
  processingOpenings.length = 0;
  appStateListeners = [];
  jest.mocked(AppState.addEventListener).mockImplementation((_event, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((known) => known !== listener);
      },
    };
  });
});
const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

describe('UploadImageScreen photo slots', () => {
  it.each([
    { types: ['any'], heading: 'Tap below to upload an image', numbers: [], icons: ['any_image'] },
    { types: ['face'], heading: 'Tap below to upload an image', numbers: [], icons: ['select_image'] },
    {
      types: ['face', 'any'],
      heading: 'Upload images to generate',
      numbers: ['1', '2'],
      icons: ['select_image', 'any_image'],
    },
  ])('$types: "$heading", numbers $numbers', async ({ types, heading, numbers, icons }) => {
    await openTemplate(template({ uploadImageTypes: types }));

    expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    expect(screen.queryAllByText(/^[12]$/).map((number) => String(number.props.children))).toEqual(numbers);
    expect(
      screen.queryAllByTestId(/^assets\/imagesV2\/(any|select)_image\.png$/).map(({ props }) => props.testID),
    ).toEqual(icons.map((icon) => `assets/imagesV2/${icon}.png`));
    expect(screen.getByTestId('slot-1-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-2-frame')).not.toBeOnTheScreen();
  });

  it('takes an "any" photo from the picker and a face photo from the gallery with the face check, both re-encoded at 85', async () => {
    const { picker, editing } = await openTemplate(template({ uploadImageTypes: ['any', 'face'] }));
    picker.answer = jpeg('UElDS0VE');

    await addPhoto(1, picker.answer);
    expect(picker.calls).toBe(1);
    expect(screen.getByTestId('slot-2-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-1-frame')).not.toBeOnTheScreen();
    await addPhoto(2);

    expect(galleryOpenings).toEqual([true]);
    expect(editing.qualities).toEqual([85, 85]);
    expect(button('Remove photo 1')).toBeOnTheScreen();
    expect(button('Remove photo 2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('assets/imagesV2/remove_image.png')).toHaveLength(2);
  });

  it('adds nothing when picking yields nothing, and stays usable after a failed pick', async () => {
    const { picker } = await openTemplate(template());
    picker.answer = undefined;
    await press('Add photo 1');
    picker.answer = new Error('picker gone');
    await press('Add photo 1');

    expect(picker.calls).toBe(2);
    expect(button('Add photo 1')).toBeOnTheScreen();
  });

  it('moves photo 2 up when photo 1 is removed, and keeps both when the removal is cancelled', async () => {
    const { api } = await openTemplate(template({ uploadImageTypes: ['face', 'face'] }));
    await addPhoto(1);
    await addPhoto(2);

    await press('Remove photo 1');
    expect(screen.getByText('Are you sure you want to remove the uploaded image?')).toBeOnTheScreen();
    await press('Cancel');
    expect(button('Remove photo 2')).toBeOnTheScreen();
    await press('Remove photo 1');
    await press('Remove');

    expect(button('Remove photo 1')).toBeOnTheScreen();
    expect(button('Add photo 2')).toBeOnTheScreen();
    await press('Generate');
    expect(api.posts.map(({ body }) => body.image)).toEqual([galleryPhotos[1]]);
  });
});

describe('UploadImageScreen "Generate"', () => {
  const label = () => screen.getByText('Generate');

  it.each([
    { aiType: 'pika', types: ['any'], photos: 0, enabled: false },
    { aiType: 'pika', types: ['any'], photos: 1, enabled: true },
    { aiType: 'minimax', types: ['any', 'any'], photos: 1, enabled: false },
    { aiType: 'minimax', types: ['any', 'any'], photos: 2, enabled: true },
    { aiType: 'pika2', types: ['any', 'any'], photos: 1, enabled: true },
  ])('$aiType, $types.length slot(s), $photos photo(s): looks enabled $enabled', async (row) => {
    const { picker } = await openTemplate(template({ aiType: row.aiType, uploadImageTypes: row.types }));
    picker.answer = jpeg('UElDS0VE');
    for (let added = 1; added <= row.photos; added += 1) await addPhoto(added === 1 ? 1 : 2, picker.answer);

    expect(label()).toHaveStyle({ color: row.enabled ? kBlackColor : kDisabledLabelColor });
  });

  it('does nothing without a photo', async () => {
    const { api } = await openTemplate(template());
    await press('Generate');

    expect(api.posts).toEqual([]);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('sends a two-slot MiniMax template with one photo as the single image, without a list', async () => {
    const { api } = await openTemplate(
      template({ aiType: 'minimax', effectType: 'warm_hug', uploadImageTypes: ['face', 'face'] }),
    );
    await addPhoto(1);
    await press('Generate');

    expect(api.posts).toEqual([
      {
        path: '/generate/v2/video_generation',
        body: { promptImage: galleryPhotos[0], actionValue: 'warm_hug', providerName: 'minimaxi' },
      },
    ]);
  });

  it('sends a one-photo "pika2" template on model 2.0 without a second image', async () => {
    const { api, picker } = await openTemplate(
      template({ aiType: 'pika2', effectType: 'theater', uploadImageTypes: ['any', 'any'] }),
    );
    picker.answer = jpeg('UElDS0VE');
    await addPhoto(1, picker.answer);
    await press('Generate');

    expect(api.posts.map(({ path, body }) => ({ path, keys: Object.keys(body), model: body.model }))).toEqual(
      [{ path: '/generate/v2/text-to-video/queue', keys: ['prompt', 'model', 'image'], model: '2.0' }],
    );
  });

  it.each([
    { notifications: 'granted' as const, closes: true },
    { notifications: 'denied' as const, closes: false },
  ])(
    'after an accepted request with notifications $notifications: closes $closes',
    async ({ notifications, closes }) => {
      const { picker, onDone, navigator } = await openTemplate(template(), new FakePermission(notifications));
      picker.answer = jpeg('UElDS0VE');
      await addPhoto(1, picker.answer);
      await press('Generate');

      const names = navigator.stack.value.map(({ route }) => route.name);
      if (closes) {
        expect(onDone).toHaveBeenCalledTimes(1);
        expect(names).toEqual(['SettingsScreen']);
      } else {
        expect(onDone).not.toHaveBeenCalled();
        expect(names).toEqual(['SettingsScreen', 'UploadImageScreen', 'VideoProcessingScreen']);
        expect(processingOpenings).toEqual([{ onDone }]);
      }
    },
  );

  it('draws the processing screen in the very frame it is pushed, never a blank one', async () => {
    // What the top of the stack shows when the pushed processing screen first commits.
    const firstFrames: boolean[] = [];
    function FirstFrame({ children }: { children: ReactNode }) {
      useLayoutEffect(() => {
        firstFrames.push(screen.queryByRole('heading', { name: 'Video in progress' }) !== null);
      }, []);
      return children;
    }
    const { picker } = await openTemplate(template(), new FakePermission('denied'), {
      VideoProcessingScreen: (props) => <FirstFrame>{appScreens.VideoProcessingScreen(props)}</FirstFrame>,
    });
    picker.answer = jpeg('UElDS0VE');
    await addPhoto(1, picker.answer);
    await press('Generate');

    expect(await screen.findByRole('heading', { name: 'Video in progress' })).toBeOnTheScreen();
    expect(firstFrames).toEqual([true]);
  });

  it('stays with loading ended and no message when a Pika request is refused', async () => {
    const { api, picker, onDone, navigator } = await openTemplate(template());
    api.failure = new Error('refused');
    picker.answer = jpeg('UElDS0VE');
    await addPhoto(1, picker.answer);
    await press('Generate');

    expect(api.posts.length).toBeGreaterThan(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(navigator.stack.value.map(({ route }) => route.name)).toEqual([
      'SettingsScreen',
      'UploadImageScreen',
    ]);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Generate')).toBeOnTheScreen();
  });
});

describe('UploadImageScreen preview', () => {
  const still = () => screen.queryByTestId('template-preview-still');

  it('plays the looping video once it loads, after the still has faded out', async () => {
    await openTemplate(template());
    expect(fakePlayers.map(({ source, muted, loop }) => ({ source, muted, loop }))).toEqual([
      { source: 'http://content.test/media/templates/walk/preview.mp4', muted: true, loop: true },
    ]);
    expect(screen.getByTestId('template-preview-shimmer')).toBeOnTheScreen();

    act(() => fakePlayers[0]?.finishLoading());

    expect(fakePlayers[0]?.playing).toBe(true);
    await waitFor(() => expect(still()).not.toBeOnTheScreen());
    expect(screen.getByTestId('template-preview-video')).toBeOnTheScreen();
  });

  it('keeps the still when the video cannot load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openTemplate(template());
    act(() => fakePlayers[0]?.finishLoading('error'));

    expect(still()).toBeOnTheScreen();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error initializing video: '))).toBe(true);
  });

  it('releases the player while the app is inactive and starts a new one on resume, without a second fade', async () => {
    await openTemplate(template());
    act(() => fakePlayers[0]?.finishLoading());
    await waitFor(() => expect(still()).not.toBeOnTheScreen());

    appGoes('background');
    expect(fakePlayers[0]?.released).toBe(true);
    expect(screen.queryByTestId('template-preview-video')).not.toBeOnTheScreen();
    expect(still()).toBeOnTheScreen();

    appGoes('active');
    expect(fakePlayers).toHaveLength(2);
    act(() => fakePlayers[1]?.finishLoading());
    expect(still()).not.toBeOnTheScreen();
    expect(fakePlayers[1]?.playing).toBe(true);
  });

  it('releases the player, stops listening to the app and empties the image cache when it closes', async () => {
    const clearCache = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    const { navigator } = await openTemplate(template());
    expect(appStateListeners).toHaveLength(1);

    await act(async () => void navigator.pop());

    expect(fakePlayers.map(({ released }) => released)).toEqual([true]);
    expect(appStateListeners).toEqual([]);
    expect(clearCache).toHaveBeenCalled();
  });
});

describe('UploadImageScreen for screen readers', () => {
  it.each<{ slots: string; filled: number; controls: SpokenControl[] }>([
    {
      slots: 'empty',
      filled: 0,
      controls: [
        ['button', 'Back'],
        ['button', 'Add photo 1'],
        ['button', 'Add photo 2'],
        ['button', 'Generate'],
      ],
    },
    {
      slots: 'one filled',
      filled: 1,
      controls: [
        ['button', 'Back'],
        ['button', 'Remove photo 1'],
        ['button', 'Add photo 2'],
        ['button', 'Generate'],
      ],
    },
  ])('names every control with its role, in reading order, slots $slots', async ({ filled, controls }) => {
    await openTemplate(template({ uploadImageTypes: ['face', 'face'] }));
    if (filled > 0) await addPhoto(1);
    expect(spokenControls()).toEqual(controls);
  });
});
