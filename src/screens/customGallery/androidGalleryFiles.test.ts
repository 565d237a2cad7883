/*
 * Runs a whole gallery pick through the native library, scratch file and image editing code, with
 * the Expo modules replaced by versions from the disk-backed test helper. One generated photo
 * passes through tile, thumbnail, face check, file read and two re-encodings. The cache listing
 * taken beforehand must equal the one at the end, so a temporary file left by any step fails the
 * test.
 */
import sharp from 'sharp';
import { FaceDetectionService } from '@/services/faceDetection/FaceDetectionService';
import { compressBase64Image } from '@/services/imageEncoding/compressBase64Image';
import { encodeAsJpeg } from '@/services/imageEncoding/encodeAsJpeg';
import { reduceTowards } from '@/services/imageEncoding/fitWithin';
import { createScratchFiles } from '@/platform/faceDetector/index.native';
import { createImageEditing } from '@/platform/imageEditing/index.native';
import { createPhotoLibrary } from '@/platform/photoLibrary/index.native';
import { addDevicePhoto, listCache, removeDevice } from '@/platform/testing/diskExpoModules';
import { checkThumbnailFace } from './checkThumbnailFace';

/**
 * Jest hoists `jest.mock` above the imports, so the factories load the helper through
 * `requireActual`; this alias gives those calls their types.
 */
type DiskModules = typeof import('@/platform/testing/diskExpoModules');
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual<DiskModules>('@/platform/testing/diskExpoModules').fileSystem,
);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual<DiskModules>('@/platform/testing/diskExpoModules').imageManipulator,
);
jest.mock(
  'expo-media-library/legacy',
  () => jest.requireActual<DiskModules>('@/platform/testing/diskExpoModules').mediaLibrary,
);
// The test passes its own detector to `FaceDetectionService`, so this stub need only let the
// module load.
jest.mock('@react-native-ml-kit/face-detection', () => ({
  __esModule: true,
  default: { detect: jest.fn() },
}));

afterAll(removeDevice);

describe('the gallery on Android', () => {
  it('draws tiles from the photo files and leaves nothing in the cache after a checked pick', async () => {
    // A 3:4 portrait, so the thumbnail's two sides differ and a swapped width and height would
    // show.
    const photo = await sharp({
      create: { width: 1200, height: 1600, channels: 3, background: { r: 90, g: 160, b: 210 } },
    })
      .jpeg()
      .toBuffer();
    await addDevicePhoto('IMG_0001.jpg', photo);
    const library = createPhotoLibrary();
    const scratchFiles = createScratchFiles();
    const editing = createImageEditing();
    // Reports one face whatever the image, which makes the check's outcome depend on the file
    // handling around it.
    const faces = new FaceDetectionService(
      { prepare: () => undefined, detect: async () => [{ box: { width: 30, height: 40 } }] },
      scratchFiles,
    );
    // Taken after the photo is added and before the library is used, so later differences come
    // from the steps under test.
    const before = listCache();

    // As the screen runs it: the grid, the check on a small thumbnail, the chosen file, then the
    // picker's and the creation screen's re-encodings.
    const [asset] = await library.photos('', 10);
    if (asset === undefined) throw new Error('the photo is not listed');
    const tile = await library.tile(asset, 300);
    // The tile points at the photo's own file, with no smaller copy made.
    expect(tile?.uri).toBe(asset.uri);
    tile?.release();
    const thumbnail = await library.thumbnail(asset.id, 150, 100);
    // The longer side becomes 150, and 1200 / 1600 * 150 = 112.5 rounds to 113.
    expect(await sharp(Buffer.from(thumbnail ?? [])).metadata()).toMatchObject({ width: 113, height: 150 });
    expect(await checkThumbnailFace(faces, scratchFiles, thumbnail ?? new Uint8Array())).toEqual({
      isValid: true,
    });
    const file = await library.fileBase64(asset.id);
    // The file comes back byte for byte, not re-encoded.
    expect(file).toBe(photo.toString('base64'));
    const picked = await encodeAsJpeg(editing, `data:image/jpeg;base64,${file}`, 85, (size) =>
      reduceTowards(size, 1024),
    );
    expect(await compressBase64Image(editing, picked, 85)).toMatch(/^data:image\/jpeg;base64,/);

    expect(listCache()).toEqual(before);
  });
});
