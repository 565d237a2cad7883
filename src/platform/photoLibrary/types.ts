/** What the user has let the app see of the photo library. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied' | 'undetermined';

export interface PhotoAlbum {
  readonly id: string;
  readonly name: string;
}

export interface PhotoAsset {
  readonly id: string;
  /** Where the platform's image view can draw the photo straight from its file, when it can. */
  readonly uri?: string;
}

/** A small picture for a grid tile, drawable until released. */
export interface TileImage {
  readonly uri: string;
  release(): void;
}

/** How the user can let the app see more photos: picked one by one, or a whole folder at once. */
export type PhotoImport = 'photos' | 'folder';

/** The device's photos, by album. */
export interface PhotoLibrary {
  requestAccess(): Promise<PhotoAccess>;
  /** The image albums, the album of all photos among them, in the library's own order. */
  albums(): Promise<readonly PhotoAlbum[]>;
  photoCount(albumId: string): Promise<number>;
  /** The album's first `count` photos in the library's order. */
  photos(albumId: string, count: number): Promise<readonly PhotoAsset[]>;
  /** A JPEG of the photo scaled to fit `size` by `size`, or undefined when none can be made. */
  thumbnail(assetId: string, size: number, quality: number): Promise<Uint8Array | undefined>;
  /**
   * What a grid tile of about `size` pixels draws: never the full photo decoded, since a grid shows
   * many at once. Undefined when there is none.
   */
  tile(asset: PhotoAsset, size: number): Promise<TileImage | undefined>;
  /** The Base64 text of the photo's display version, or undefined when the file cannot be had. */
  fileBase64(assetId: string): Promise<string | undefined>;
  /** The ways `widenSelection` offers here, the usual one first. */
  readonly importWays: readonly PhotoImport[];
  /** Lets the user widen what the app may see; resolves once the user is done. */
  widenSelection(way: PhotoImport): Promise<void>;
  openAppSettings(): Promise<void>;
}

/** What each platform form of this folder exports. */
export interface PhotoLibraryFacility {
  createPhotoLibrary(): PhotoLibrary;
}
