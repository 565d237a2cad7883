/*
 * Starts the app, waits for its main navigation, then reads the token's record and its key
 * straight from IndexedDB inside the page. Only plain facts about them travel back to the test.
 */
import { expect, openApp, test } from './fixtures';

interface SealedRecord {
  sealed: boolean;
  ivLength: number;
  keyExtractable: boolean;
  exportRefused: boolean;
}

test('the session token is kept in IndexedDB only as ciphertext under a key the page cannot export', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  await expect(page.getByRole('tab', { name: 'AI video' })).toBeVisible({ timeout: 15_000 });

  const record = await page.evaluate(async (): Promise<SealedRecord> => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database keeps the one the app gave it. The app must have
      // created it first, or this call would make an empty one without these tables.
      const request = indexedDB.open('secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(table: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const request = db.transaction(table).objectStore(table).get(key);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    const item = await read<{ iv: Uint8Array; data: ArrayBuffer }>('items', 'userToken');
    const key = await read<CryptoKey>('keys', 'aes-gcm');
    // A refused export is the outcome wanted, so the rejection becomes true instead of failing the
    // test.
    const exportRefused = await crypto.subtle.exportKey('raw', key).then(
      () => false,
      () => true,
    );
    // An AES-GCM tag takes 16 bytes by default, so only a longer result holds any ciphertext.
    return {
      sealed: item.data instanceof ArrayBuffer && item.data.byteLength > 16,
      ivLength: item.iv.length,
      keyExtractable: key.extractable,
      exportRefused,
    };
  });
  expect(record).toEqual({ sealed: true, ivLength: 12, keyExtractable: false, exportRefused: true });
  const plainStore = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plainStore).not.toContain('userToken');
});
