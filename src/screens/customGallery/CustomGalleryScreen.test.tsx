/*
 * Runs the gallery screen inside a real navigator and service registry, with fakes for the photo
 * library, the scratch files and the face detector. A photo's id travels through the fakes as
 * content: the library encodes it as thumbnail bytes, the scratch files store it as text, and the
 * detector reads it back by path to look up the faces. Tests choose the access answers, albums or
 * failing steps, press what a user would press, and compare the value the push resolves to with
 * the calls and folders the fakes remember.
 */
import { installTestReporting } from '@error-reporting/testing';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { FaceDetectionService } from '@/services/faceDetection/FaceDetectionService';
import type { DetectedFace, ScratchFiles } from '@/platform/faceDetector/types';
import type { PhotoAccess, PhotoLibrary } from '@/platform/photoLibrary/types';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { GalleryServices } from './GalleryServices';
import { spokenControls } from '@/testing/spokenControls';

/**
 * Photo ids by album name; the name also serves as the album's id.
 */
type Albums = Record<string, readonly string[]>;

/**
 * Camera comes before SELFIES, so opening SELFIES first shows a preference and not mere list
 * order. The empty album has to stay out of the menu.
 */
const someAlbums: Albums = { Camera: ['group', 'solo'], SELFIES: ['selfie'], Empty: [] };

interface FakeLibrary extends PhotoLibrary {
  /** Every call, in order, as "name arg…". */
  calls: string[];
}

/** A photo library over named albums; thumbnails and files carry their photo's id. */
function fakeLibrary(
  albums: Albums = someAlbums,
  { access = ['authorized'], ...overrides }: { access?: PhotoAccess[] } & Partial<PhotoLibrary> = {},
): FakeLibrary {
  // Photo listings, thumbnails, widening and opening the settings are recorded. An override
  // replaces the whole method, recording included.
  const calls: string[] = [];
  // A copy, because answering removes entries and the caller's array should stay as it was.
  const answers = [...access];
  return {
    calls,
    importWays: ['photos', 'folder'],
    // Answers are used up one by one and the last one repeats: ['denied', 'authorized'] refuses
    // once and then grants, while ['denied'] goes on refusing. An empty list counts as denied.
    requestAccess: async () => (answers.length > 1 ? answers.shift() : answers[0]) ?? 'denied',
    albums: async () => Object.keys(albums).map((name) => ({ id: name, name })),
    photoCount: async (id) => albums[id]?.length ?? 0,
    photos: async (id, count) => {
      calls.push(`photos ${id} ${count}`);
      return (albums[id] ?? []).slice(0, count).map((photo) => ({ id: photo }));
    },
    // The bytes spell the photo's id, which is what lets the fake detector recognise the photo
    // later. The size is recorded so that tests can pick out the requests made for a check.
    thumbnail: async (id, size) => {
      calls.push(`thumbnail ${id} ${size}`);
      return new TextEncoder().encode(id);
    },
    tile: async ({ id }) => ({ uri: `tile:${id}`, release: () => undefined }),
    // "full" sets the original file apart from the thumbnail, so a result built from the wrong one
    // would fail the comparison.
    fileBase64: async (id) => btoa(`full ${id}`),
    widenSelection: async (way) => {
      calls.push(`widen ${way}`);
    },
    openAppSettings: async () => {
      calls.push('settings');
    },
    ...overrides,
  };
}

/** Scratch files in memory; it remembers which directories are still there. */
function scratch(overrides: Partial<ScratchFiles> = {}) {
  // File text by full path; the detector in the gallery set-up reads from this map.
  const written = new Map<string, string>();
  const directories = new Set<string>();
  // Counts directories ever made and does not go down on removal. Together with the set it tells
  // "made and cleaned up" (1 made, 0 left) from "not made at all" (0 and 0).
  let made = 0;
  const files: ScratchFiles = {
    // The counter in the name keeps two directories with the same prefix apart.
    makeDirectory: async (prefix) => {
      made += 1;
      directories.add(`/tmp/${prefix}${made}`);
      return `/tmp/${prefix}${made}`;
    },
    // Decodes the bytes back to text, so a thumbnail of "solo" is stored as "solo".
    write: async (directory, name, bytes) => {
      written.set(`${directory}/${name}`, new TextDecoder().decode(bytes));
      return `${directory}/${name}`;
    },
    exists: async (path) => written.has(path),
    decodeSize: async () => ({ width: 100, height: 100 }),
    // Files written under the directory go with it. The keys are copied into an array before any
    // are deleted.
    remove: async (path) => {
      directories.delete(path);
      [...written.keys()].filter((key) => key.startsWith(path)).forEach((key) => written.delete(key));
    },
    ...overrides,
  };
  return { files, written, directories, made: () => made };
}

/**
 * Detector answers by photo id: "group" has two faces and is refused, the other two have one face
 * and pass. An id that is missing here yields no faces.
 */
const faces: Record<string, DetectedFace[]> = {
  group: [{ box: { width: 20, height: 20 } }, { box: { width: 20, height: 20 } }],
  solo: [{ box: { width: 30, height: 30 } }],
  selfie: [{ box: { width: 30, height: 30 } }],
};

/**
 * Opens the gallery and returns once the push has been flushed, though photos may still be
 * loading, so tests wait for a photo or a text. The detector receives the id found in the scratch
 * file, or an empty string when nothing was written at that path.
 */
async function gallery(
  faceCheck: boolean,
  library: FakeLibrary = fakeLibrary(),
  scratchFiles = scratch(),
  detect: (photo: string) => Promise<readonly DetectedFace[]> = async (photo) => faces[photo] ?? [],
) {
  // The gallery and the face service are given the same scratch files; with separate ones the
  // detector could not find the thumbnail written for it.
  const registry = new ServiceRegistry();
  registry.register(
    GalleryServices,
    new GalleryServices(
      library,
      scratchFiles.files,
      new FaceDetectionService(
        { detect: (path) => detect(scratchFiles.written.get(path) ?? ''), prepare: () => undefined },
        scratchFiles.files,
      ),
    ),
  );
  installTestReporting();
  // The gallery opens over a screen of no services of its own.
  const navigator = new Navigator('navigator', plainScreens);
  void navigator.replaceAll('SettingsScreen', undefined);
  const rendered = { ...renderNavigator(navigator, registry), navigator };
  // Settles when the gallery closes. It is handed back inside an object because an async function
  // that returned the promise itself would wait for it, and the set-up would hang until the
  // gallery closed.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = rendered.navigator.push('CustomGalleryScreen', { faceCheck });
  });
  return { ...rendered, library, scratch: scratchFiles, result, user: userEvent.setup() };
}

/**
 * Waits for the tile to appear, since albums and photos arrive asynchronously.
 */
const photo = (id: string) => screen.findByRole('button', { name: `Photo ${id}` });
// The tile under a mark is disabled; the mark is the one live button of that name.
const mark = (problem: string) =>
  screen.getByRole('button', { name: `Problem: ${problem}`, disabled: false });

describe('CustomGalleryScreen', () => {
  // The same library opens on a different album depending on the face check alone.
  it.each([
    [true, 'SELFIES', 'selfie'],
    [false, 'Camera', 'group'],
  ])('with the face check %s opens %s first', async (faceCheck, album, first) => {
    await gallery(faceCheck);
    expect(await photo(first)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Album' })).toHaveTextContent(album);
  });

  it('lists albums that hold photos, with their counts, and asks for at most 1000 photos', async () => {
    // More photos than the limit of 1000: the menu must still show the full count of 1500 while
    // the listing asks for 1000.
    const big = Array.from({ length: 1500 }, (_, index) => `p${index}`);
    const { library, user } = await gallery(false, fakeLibrary({ Big: big, Empty: [], Small: ['one'] }));
    await photo('p0');
    // A single listing call also shows that the other albums' photos are not fetched up front.
    expect(library.calls.filter((call) => call.startsWith('photos'))).toEqual(['photos Big 1000']);
    await user.press(screen.getByRole('button', { name: 'Album' }));
    expect(screen.getByRole('menuitem', { name: 'Big' })).toHaveTextContent('Big1500');
    expect(screen.getByRole('menuitem', { name: 'Small' })).toHaveTextContent('Small1');
    expect(screen.queryByRole('menuitem', { name: 'Empty' })).toBeNull();
  });

  it('with the face check off returns the photo without checking it', async () => {
    const { scratch: files, result, user } = await gallery(false);
    await user.press(await photo('group'));
    expect(await result).toBe(`data:image/jpeg;base64,${btoa('full group')}`);
    // No scratch directory was ever made, so the check did not run at all.
    expect(files.made()).toBe(0);
    // Full access: nothing to widen.
    expect(screen.queryByRole('button', { name: 'Add to the gallery' })).toBeNull();
  });

  it('marks a photo that fails the check until the album changes, and returns one that passes', async () => {
    // The gallery opens on SELFIES here, so the test first switches to Camera to reach a photo
    // that fails.
    const { scratch: files, result, user } = await gallery(true);
    await photo('selfie');
    await user.press(screen.getByRole('button', { name: 'Album' }));
    await user.press(screen.getByRole('menuitem', { name: 'Camera' }));
    await user.press(await photo('group'));
    expect(await screen.findByText('Multiple faces detected')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The mark reopens the reason; the photo itself no longer reacts.
    expect(screen.getByRole('button', { name: 'Photo group' })).toBeDisabled();
    await user.press(mark('Multiple faces detected'));
    expect(await screen.findByText('Image Not Compatible')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The folder is gone after a refused photo as well, not just after an accepted one.
    expect(files.directories.size).toBe(0);

    // Leaving the album and coming back clears the mark, so the refused photo can be pressed
    // again.
    await user.press(screen.getByRole('button', { name: 'Album' }));
    await user.press(screen.getByRole('menuitem', { name: 'SELFIES' }));
    await user.press(screen.getByRole('button', { name: 'Album' }));
    await user.press(screen.getByRole('menuitem', { name: 'Camera' }));
    await photo('group');
    expect(screen.getByRole('button', { name: 'Photo group' })).toBeEnabled();

    await user.press(await photo('solo'));
    expect(await result).toBe(`data:image/jpeg;base64,${btoa('full solo')}`);
    expect(files.directories.size).toBe(0);
  });

  it('removes the check folder when writing the thumbnail fails, and marks the photo', async () => {
    // The directory is still made; it is the step after it that fails, which leaves something to
    // clean up.
    const files = scratch({
      write: () => Promise.reject(new Error('disk full')),
    });
    const { user } = await gallery(true, fakeLibrary(), files);
    await user.press(await photo('selfie'));
    expect(await screen.findByText('Failed to process image. Please try again.')).toBeTruthy();
    // One made and none left shows the folder was removed; zero left alone would also hold if it
    // had not been made.
    expect(files.made()).toBe(1);
    expect(files.directories.size).toBe(0);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Photo selfie' })).toBeDisabled();
    expect(mark('Failed to process image')).toBeTruthy();
  });

  it('a check that breaks down ends with its reason and leaves the photo to be tried again', async () => {
    // The first check throws and later ones answer normally, so the same photo can fail and then
    // pass.
    let attempts = 0;
    const { result, user } = await gallery(true, fakeLibrary(), scratch(), async (photo) => {
      attempts += 1;
      if (attempts === 1) throw new Error('The face check took too long');
      return faces[photo] ?? [];
    });
    await user.press(await photo('selfie'));
    expect(await screen.findByText('Error processing image: The face check took too long')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByLabelText('Checking photo')).toBeNull();
    // Unlike a thumbnail that cannot be written, a detector that throws leaves no mark, and the
    // tile can be pressed again.
    expect(screen.queryByRole('button', { name: /^Problem: / })).toBeNull();

    await user.press(await photo('selfie'));
    expect(await result).toBe(`data:image/jpeg;base64,${btoa('full selfie')}`);
  });

  it('processes one photo at a time: taps during a check are ignored', async () => {
    // Replaced by the promise's own resolver once the detector is called. Until the test calls it
    // the check stays pending, which leaves time for a second tap.
    let finish: (found: readonly DetectedFace[]) => void = () => undefined;
    const { library, result, user } = await gallery(
      true,
      fakeLibrary({ Camera: ['solo', 'group'] }),
      scratch(),
      () => new Promise((resolve) => (finish = resolve)),
    );
    await user.press(await photo('solo'));
    expect(await screen.findByLabelText('Checking photo')).toBeTruthy();
    await user.press(await photo('group'));
    // The check asks for its thumbnail at size 150, so a single such call shows that the tap on
    // "group" started nothing.
    expect(library.calls.filter((call) => call.endsWith(' 150'))).toEqual(['thumbnail solo 150']);
    await act(async () => finish(faces.solo ?? []));
    expect(await result).toBe(`data:image/jpeg;base64,${btoa('full solo')}`);
  });

  describe('without access', () => {
    it('offers the settings, then closes with "Permission Denied" when still refused', async () => {
      // The single answer repeats, so access is still refused when asked for again after the
      // settings.
      const { library, result, user } = await gallery(false, fakeLibrary(someAlbums, { access: ['denied'] }));
      expect(await screen.findByText('Photo Library Access')).toBeTruthy();
      expect(
        screen.getByText('We need access to your Photo library for you to be able to use this feature.'),
      ).toBeTruthy();
      await user.press(screen.getByRole('button', { name: 'Go to settings' }));
      expect(await screen.findByText('Permission Denied')).toBeTruthy();
      expect(library.calls).toContain('settings');
      await user.press(screen.getByRole('button', { name: 'OK' }));
      expect(await result).toBeUndefined();
      expect(screen.queryByRole('button', { name: 'Album' })).toBeNull();
    });

    it('lists the albums when access is given in the settings', async () => {
      // Refused on opening, granted on the second request, as when the user changes the setting
      // and returns.
      const { user } = await gallery(false, fakeLibrary(someAlbums, { access: ['denied', 'authorized'] }));
      await user.press(await screen.findByRole('button', { name: 'Go to settings' }));
      expect(await photo('group')).toBeTruthy();
      expect(screen.queryByText('Permission Denied')).toBeNull();
    });

    it('closes without the settings when the dialog is dismissed', async () => {
      const { library, navigator, result } = await gallery(
        false,
        fakeLibrary(someAlbums, { access: ['denied'] }),
      );
      await screen.findByText('Photo Library Access');
      // Going back dismisses the dialog without choosing, and the gallery then closes with no
      // result.
      await act(async () => {
        navigator.back();
      });
      expect(await result).toBeUndefined();
      expect(library.calls).not.toContain('settings');
    });
  });

  // With full access there is nothing further to add, so the gallery can just close; limited
  // access gets an offer instead, as the next test shows.
  it('with full access and no photo anywhere says "Oups" and closes', async () => {
    const { result, user } = await gallery(false, fakeLibrary({ Empty: [] }));
    expect(await screen.findByText("Seems like you don't have any images in your device")).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toBeUndefined();
  });

  it('with limited access and no photo offers to add some, and lists what was added', async () => {
    // Kept in a variable because the widening below adds to it. The fake reads the album object
    // afresh on each call, so the new album turns up when the gallery lists again.
    const albums: Record<string, string[]> = { Empty: [] };
    const library = fakeLibrary(albums, {
      access: ['limited'],
      widenSelection: async () => {
        albums.Trip = ['beach'];
      },
    });
    const { user } = await gallery(false, library);
    expect(await screen.findByText('No photos yet')).toBeTruthy();
    // The message for an empty library must not appear as well, since that one closes the gallery.
    expect(screen.queryByText('Oups')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Add a folder' }));
    expect(await photo('beach')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Album' })).toHaveTextContent('Trip');
  });

  it('the "+" action, shown with limited access, offers each way of adding photos', async () => {
    const { library, user } = await gallery(false, fakeLibrary(someAlbums, { access: ['limited'] }));
    await user.press(await screen.findByRole('button', { name: 'Add to the gallery' }));
    // The choice has to reach the library as the matching way, here "folder".
    await user.press(screen.getByRole('menuitem', { name: 'Add a folder' }));
    expect(library.calls).toContain('widen folder');
  });
});

describe('CustomGalleryScreen for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await gallery(false);
    await photo('group');
    // Album photos follow the library's order, and with full access there is no button for adding
    // more.
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['button', 'Album'],
      ['button', 'Photo group'],
      ['button', 'Photo solo'],
    ]);
  });
});
