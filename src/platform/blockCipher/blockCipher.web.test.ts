/**
 * @jest-environment node
 */
import { createCipheriv } from 'node:crypto';
import { encryptAesEcb } from './index.web';

const key = new TextEncoder().encode('0123456789abcdef');

describe('AES-ECB on the web', () => {
  // Around each block edge, where the padding changes from a partial block to a whole one.
  it.each([0, 1, 15, 16, 17, 31, 32, 200])("matches Node's cipher for %i bytes", async (length) => {
    const message = Uint8Array.from({ length }, (_, index) => (index * 37 + 11) % 256);
    const cipher = createCipheriv('aes-128-ecb', key, null);
    const reference = Buffer.concat([cipher.update(message), cipher.final()]);
    expect(Buffer.from(await encryptAesEcb(key, message))).toEqual(reference);
  });
});
