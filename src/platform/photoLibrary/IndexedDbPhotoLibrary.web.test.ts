/**
 * @jest-environment node
 */
// Node clones Blobs into IndexedDB as browsers do; jsdom's File cannot be stored.
import { IDBFactory } from 'fake-indexeddb';
import { allPhotosAlbum, IndexedDbPhotoLibrary } from './IndexedDbPhotoLibrary';

/** A file as the browser's chooser hands it over; a folder pick names the path inside the folder. */
function picked(relativePath: string, type = 'image/jpeg', content?: string): File {
  const name = relativePath.split('/').at(-1) ?? relativePath;
  const file = new File([content ?? `bytes of ${name}`], name, { type });
  Object.defineProperty(file, 'webkitRelativePath', {
    value: relativePath.includes('/') ? relativePath : '',
  });
  return file;
}

describe('IndexedDbPhotoLibrary', () => {
  // The chooser is not opened here; the journey drives it.
  const unusedDocument = {
    createElement: () => {
      throw new Error('no file chooser in this test');
    },
  };

  it('files picked from a folder go to an album named after it; all are in the album of all photos', async () => {
    const indexedDB = new IDBFactory();
    let clock = 1_000;
    const library = new IndexedDbPhotoLibrary(indexedDB, unusedDocument, () => clock);
    await library.importFiles([picked('loose.jpg')]);
    clock = 2_000;
    await library.importFiles([
      picked('Holidays/Beach/sea.jpg'),
      picked('Holidays/Beach/sand.png', 'image/png'),
      picked('Holidays/Beach/notes.txt', 'text/plain'),
    ]);

    // What a later visit sees: a new library over the same database.
    const later = new IndexedDbPhotoLibrary(indexedDB, unusedDocument);
    const albums = await later.albums();
    expect(albums).toEqual([
      allPhotosAlbum,
      { id: 'Beach', name: 'Beach' },
      { id: 'Imported', name: 'Imported' },
    ]);
    expect(await Promise.all(albums.map((album) => later.photoCount(album.id)))).toEqual([3, 2, 1]);

    // Newest import first, in the order the files were picked; the count caps the listing.
    const all = await later.photos(allPhotosAlbum.id, 10);
    expect(await Promise.all(all.map(async ({ id }) => atob((await later.fileBase64(id)) ?? '')))).toEqual([
      'bytes of sea.jpg',
      'bytes of sand.png',
      'bytes of loose.jpg',
    ]);
    expect(await later.photos(allPhotosAlbum.id, 2)).toEqual(all.slice(0, 2));
    expect(await later.photos('Beach', 10)).toEqual(all.slice(0, 2));
    expect(await later.fileBase64('no such photo')).toBeUndefined();
  });

  it('stores a picture once by its bytes, whatever its name, within one import and across imports', async () => {
    const indexedDB = new IDBFactory();
    let clock = 1_000;
    const library = new IndexedDbPhotoLibrary(indexedDB, unusedDocument, () => clock);
    const sameBytes = (name: string) => picked(name, 'image/jpeg', 'one photo');
    await library.importFiles([sameBytes('a.jpg'), sameBytes('Trip/b.jpg'), picked('other.jpg')]);
    clock = 2_000;
    await library.importFiles([sameBytes('a.jpg')]);

    const all = await library.photos(allPhotosAlbum.id, 10);
    expect(await Promise.all(all.map(async ({ id }) => atob((await library.fileBase64(id)) ?? '')))).toEqual([
      'one photo',
      'bytes of other.jpg',
    ]);
  });

  it('keeps the photos of a database made before content keys, and imports beside them', async () => {
    const indexedDB = new IDBFactory();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open('photo-library', 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('photos', { keyPath: 'id' });
        store.createIndex('album', 'album');
        store.put({ id: '1', album: 'Imported', picture: new Blob(['old photo']) });
      };
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });

    const library = new IndexedDbPhotoLibrary(indexedDB, unusedDocument, () => 5_000);
    await library.importFiles([picked('new.jpg'), picked('new.jpg')]);
    expect(await library.photoCount(allPhotosAlbum.id)).toBe(2);
    expect(atob((await library.fileBase64('1')) ?? '')).toBe('old photo');
  });
});
