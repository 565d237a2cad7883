import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import {
  getAlbumsAsync,
  getAssetInfoAsync,
  getAssetsAsync,
  MediaType,
  presentPermissionsPickerAsync,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';
import { Linking } from 'react-native';
import { base64ToBytes } from '@/core/base64/base64ToBytes';
import type { PhotoAccess, PhotoLibrary, PhotoLibraryFacility } from './types';

export type { PhotoLibrary } from './types';

/** The library's own album of every photo, which the album list does not name. */
const allPhotos = { id: '', name: 'Recent' };

async function localUri(assetId: string): Promise<string | undefined> {
  return (await getAssetInfoAsync(assetId)).localUri ?? undefined;
}

const albumFilter = (albumId: string) => (albumId === allPhotos.id ? {} : { album: albumId });

export const { createPhotoLibrary } = {
  createPhotoLibrary: (): PhotoLibrary => ({
    async requestAccess(): Promise<PhotoAccess> {
      const answer = await requestPermissionsAsync(false, ['photo']);
      if (answer.accessPrivileges === 'limited') return 'limited';
      if (answer.granted) return 'authorized';
      return answer.canAskAgain ? 'undetermined' : 'denied';
    },
    albums: async () => [
      allPhotos,
      ...(await getAlbumsAsync()).map(({ id, title }) => ({ id, name: title })),
    ],
    photoCount: async (albumId) =>
      (await getAssetsAsync({ ...albumFilter(albumId), mediaType: MediaType.photo, first: 1 })).totalCount,
    photos: async (albumId, count) =>
      (
        await getAssetsAsync({ ...albumFilter(albumId), mediaType: MediaType.photo, first: count })
      ).assets.map(({ id, uri }) => ({ id, uri })),
    async thumbnail(assetId, size, quality) {
      const { localUri: uri, width, height } = await getAssetInfoAsync(assetId);
      if (uri === undefined) return undefined;
      const scale = Math.min(1, size / Math.max(width, height));
      const resize = { width: Math.round(width * scale), height: Math.round(height * scale) };
      const scaled = await manipulateAsync(uri, [{ resize }], {
        format: SaveFormat.JPEG,
        compress: quality / 100,
        base64: true,
      });
      // The manipulator also leaves its output in the cache; only its Base64 answer is kept.
      await deleteAsync(scaled.uri, { idempotent: true });
      return scaled.base64 === undefined ? undefined : base64ToBytes(scaled.base64);
    },
    // The image view decodes the photo's file at the tile's size and caches that, with no copy made.
    tile: async ({ uri }) => (uri === undefined ? undefined : { uri, release: () => undefined }),
    async fileBase64(assetId) {
      const uri = await localUri(assetId);
      return uri === undefined ? undefined : readAsStringAsync(uri, { encoding: EncodingType.Base64 });
    },
    // The system's limited-selection picker is the one way to widen access here.
    importWays: ['photos'],
    widenSelection: () => presentPermissionsPickerAsync([MediaType.photo]),
    openAppSettings: () => Linking.openSettings(),
  }),
} satisfies PhotoLibraryFacility;
