import { bytesToBase64 } from '@/core/base64/bytesToBase64';
import type { PhotoAccess, PhotoAlbum, PhotoAsset, PhotoImport, PhotoLibrary, TileImage } from './types';

const databaseName = 'photo-library';
const table = 'photos';
const albumIndex = 'album';
const contentIndex = 'content';
/** The album every imported photo is in. */
export const allPhotosAlbum: PhotoAlbum = { id: '*', name: 'All photos' };
const looseAlbum = 'Imported';
const tileQuality = 90;

interface StoredPhoto {
  /** Sorts newest import first. */
  id: string;
  album: string;
  picture: Blob;
  /** The SHA-256 of the picture's bytes in hex: one stored copy per content. */
  content: string;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The album a file goes to: the folder it lies in, when it came with a folder. */
function albumOf(file: File): string {
  const folders = file.webkitRelativePath.split('/').slice(0, -1);
  return folders.at(-1) ?? looseAlbum;
}

/**
 * The browser has no photo library: the app's gallery is the photos the user imported, kept in
 * IndexedDB across visits. Access is always "limited", and widening it imports more photos.
 */
export class IndexedDbPhotoLibrary implements PhotoLibrary {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly indexedDB: IDBFactory,
    private readonly document: Pick<Document, 'createElement'>,
    private readonly now: () => number = Date.now,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  requestAccess = async (): Promise<PhotoAccess> => 'limited';

  async albums(): Promise<readonly PhotoAlbum[]> {
    const names = await this.albumNames();
    return [allPhotosAlbum, ...names.sort((a, b) => a.localeCompare(b)).map((name) => ({ id: name, name }))];
  }

  photoCount(albumId: string): Promise<number> {
    return this.read((store) =>
      albumId === allPhotosAlbum.id ? store.count() : store.index(albumIndex).count(albumId),
    );
  }

  async photos(albumId: string, count: number): Promise<readonly PhotoAsset[]> {
    const keys = await this.read((store) =>
      albumId === allPhotosAlbum.id
        ? store.getAllKeys(null, count)
        : store.index(albumIndex).getAllKeys(albumId, count),
    );
    return keys.map((key) => ({ id: String(key) }));
  }

  async thumbnail(assetId: string, size: number, quality: number): Promise<Uint8Array | undefined> {
    const jpeg = await this.jpegThumbnail(assetId, size, quality);
    return jpeg && new Uint8Array(await jpeg.arrayBuffer());
  }

  async tile({ id }: PhotoAsset, size: number): Promise<TileImage | undefined> {
    const jpeg = await this.jpegThumbnail(id, size, tileQuality);
    if (jpeg === undefined) return undefined;
    const uri = URL.createObjectURL(jpeg);
    return { uri, release: () => URL.revokeObjectURL(uri) };
  }

  async fileBase64(assetId: string): Promise<string | undefined> {
    const picture = await this.picture(assetId);
    return picture && bytesToBase64(new Uint8Array(await picture.arrayBuffer()));
  }

  private async jpegThumbnail(assetId: string, size: number, quality: number): Promise<Blob | undefined> {
    const picture = await this.picture(assetId);
    if (picture === undefined) return undefined;
    const source = await createImageBitmap(picture);
    const scale = Math.min(1, size / Math.max(source.width, source.height));
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(source.width * scale)),
      Math.max(1, Math.round(source.height * scale)),
    );
    canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
    source.close();
    return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  }

  readonly importWays: readonly PhotoImport[] = ['photos', 'folder'];

  /**
   * Opens the browser's file chooser, for photos or for a folder, and imports what the user picks.
   * Must run within the user's tap: browsers open a chooser only then.
   */
  widenSelection(way: PhotoImport): Promise<void> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.webkitdirectory = way === 'folder';
      input.addEventListener('cancel', () => resolve());
      input.addEventListener('change', () => {
        this.importFiles(Array.from(input.files ?? [])).then(resolve, reject);
      });
      input.click();
    });
  }

  /**
   * Keeps the pictures among the files; anything else is left out, and so is a picture whose bytes are
   * already stored, from this import or an earlier one.
   */
  async importFiles(files: readonly File[]): Promise<void> {
    const pictures = files.filter((file) => file.type.startsWith('image/'));
    const contents = await Promise.all(pictures.map((picture) => this.contentOf(picture)));
    const stamp = (Number.MAX_SAFE_INTEGER - this.now()).toString().padStart(16, '0');
    const database = await this.open();
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(table, 'readwrite');
      const store = transaction.objectStore(table);
      const seen = new Set<string>();
      pictures.forEach((picture, index) => {
        const content = contents[index] ?? '';
        if (seen.has(content)) return;
        seen.add(content);
        const record: StoredPhoto = {
          id: `${stamp}-${String(index).padStart(6, '0')}`,
          album: albumOf(picture),
          picture,
          content,
        };
        const stored = store.index(contentIndex).getKey(content);
        stored.onsuccess = () => {
          if (stored.result === undefined) store.put(record);
        };
      });
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private async contentOf(picture: Blob): Promise<string> {
    const digest = new Uint8Array(await this.subtle.digest('SHA-256', await picture.arrayBuffer()));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  openAppSettings = async (): Promise<void> => undefined;

  /** Each album name once, walking the index's keys without loading a picture. */
  private async albumNames(): Promise<string[]> {
    const database = await this.open();
    const index = database.transaction(table, 'readonly').objectStore(table).index(albumIndex);
    return new Promise((resolve, reject) => {
      const names: string[] = [];
      const walk = index.openKeyCursor(null, 'nextunique');
      walk.onsuccess = () => {
        const cursor = walk.result;
        if (cursor === null) return resolve(names);
        names.push(String(cursor.key));
        cursor.continue();
      };
      walk.onerror = () => reject(walk.error);
    });
  }

  private async picture(assetId: string): Promise<Blob | undefined> {
    const record = await this.read<StoredPhoto | undefined>((store) => store.get(assetId));
    return record?.picture;
  }

  private async read<T>(makeRequest: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await this.open();
    return settled(makeRequest(database.transaction(table, 'readonly').objectStore(table)));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.indexedDB.open(databaseName, 2);
      request.onupgradeneeded = ({ oldVersion }) => {
        const { result, transaction } = request;
        if (oldVersion < 1) {
          result.createObjectStore(table, { keyPath: 'id' }).createIndex(albumIndex, albumIndex);
        }
        // Photos imported before have no content key; they stay as they are.
        if (oldVersion < 2) transaction?.objectStore(table).createIndex(contentIndex, contentIndex);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
