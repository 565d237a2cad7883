import { act, screen, userEvent } from '@testing-library/react-native';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { FaceDetectionService } from '@/helpers/faceDetection/FaceDetectionService';
import type { DetectedFace, ScratchFiles } from '@/platform/faceDetector/types';
import type { PhotoLibrary } from '@/platform/photoLibrary/types';
import { renderScreen } from '@/testing/renderScreen';
import { GalleryServices } from './GalleryServices';

const albums: Record<string, string[]> = { Camera: ['group', 'solo'], SELFIES: ['selfie'], Empty: [] };

const library: PhotoLibrary = {
  requestAccess: async () => 'authorized',
  albums: async () => Object.keys(albums).map((name) => ({ id: name, name })),
  photoCount: async (id) => albums[id]?.length ?? 0,
  photos: async (id, count) => (albums[id] ?? []).slice(0, count).map((photo) => ({ id: photo })),
  thumbnail: async (id) => new TextEncoder().encode(id),
  file: async (id) => new TextEncoder().encode(`full ${id}`),
  widenSelection: async () => undefined,
  openAppSettings: async () => undefined,
};

/** Thumbnails carry their photo's id, so the detector answers by what the file holds. */
function scratch(): ScratchFiles & { written: Map<string, string> } {
  const written = new Map<string, string>();
  return {
    written,
    makeDirectory: async (prefix) => `/tmp/${prefix}1`,
    write: async (directory, name, bytes) => {
      written.set(`${directory}/${name}`, new TextDecoder().decode(bytes));
      return `${directory}/${name}`;
    },
    exists: async (path) => written.has(path),
    decodeSize: async () => ({ width: 100, height: 100 }),
    remove: async (path) => {
      [...written.keys()].filter((key) => key.startsWith(path)).forEach((key) => written.delete(key));
    },
  };
}

const faces: Record<string, DetectedFace[]> = {
  group: [{ box: { width: 20, height: 20 } }, { box: { width: 20, height: 20 } }],
  solo: [{ box: { width: 30, height: 30 } }],
  selfie: [{ box: { width: 30, height: 30 } }],
};

async function gallery(faceCheck: boolean) {
  const files = scratch();
  const registry = new ServiceRegistry();
  registry.register(
    GalleryServices,
    new GalleryServices(
      library,
      files,
      () =>
        new FaceDetectionService(
          { detect: async (path) => faces[files.written.get(path) ?? ''] ?? [], close: () => undefined },
          files,
        ),
    ),
  );
  const rendered = renderScreen('SettingsScreen', undefined, registry);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = rendered.navigator.push('CustomGalleryScreen', { faceCheck });
  });
  return { ...rendered, files, result };
}

describe('CustomGalleryScreen', () => {
  jest.setTimeout(30_000);

  it('opens the selfies album first only with the face check on', async () => {
    await gallery(true);
    expect(await screen.findByRole('button', { name: 'Photo selfie' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Album' })).toHaveTextContent(/SELFIES/);
  });

  it('with the face check off returns the photo without checking it', async () => {
    const { files, result } = await gallery(false);
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Photo group' }));
    // The face check is off: the photo is returned as it is.
    expect(screen.queryByText('Image Not Compatible')).toBeNull();
    expect(files.written.size).toBe(0);
    expect(await result).toBe(`data:image/jpeg;base64,${btoa('full group')}`);
  });

  it('with the face check on, rejects the group photo and returns a single face', async () => {
    const { files, result } = await gallery(true);
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Album' }));
    await user.press(screen.getByText('Camera'));
    await user.press(await screen.findByRole('button', { name: 'Photo group' }));
    expect(await screen.findByText('Multiple faces detected')).toBeTruthy();
    expect(files.written.size).toBe(0);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(
      screen.getAllByRole('button', { name: 'Problem: Multiple faces detected' }).length,
    ).toBeGreaterThan(0);
    await user.press(screen.getByRole('button', { name: 'Photo solo' }));
    expect(await result).toBe(`data:image/jpeg;base64,${btoa('full solo')}`);
  });
});
