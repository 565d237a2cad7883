import type { BlockCipherFacility } from './types';

const blockSize = 16;

function padded(message: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const padding = blockSize - (message.length % blockSize);
  const blocks = new Uint8Array(message.length + padding);
  blocks.set(message);
  blocks.fill(padding, message.length);
  return blocks;
}

/**
 * The browser's own AES, so no cipher code ships in the page. It has no ECB mode, but CBC with a zero
 * vector over a single block is exactly that block's ECB form; the padding block CBC adds is dropped.
 */
async function encryptWithBrowserAes(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const cipherKey = await crypto.subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt']);
  const iv = new Uint8Array(blockSize);
  const plain = padded(message);
  const blocks = await Promise.all(
    Array.from({ length: plain.length / blockSize }, (_, index) =>
      crypto.subtle.encrypt(
        { name: 'AES-CBC', iv },
        cipherKey,
        plain.subarray(index * blockSize, (index + 1) * blockSize),
      ),
    ),
  );
  const encrypted = new Uint8Array(plain.length);
  blocks.forEach((block, index) => encrypted.set(new Uint8Array(block, 0, blockSize), index * blockSize));
  return encrypted;
}

export const { encryptAesEcb } = {
  encryptAesEcb: encryptWithBrowserAes,
} satisfies BlockCipherFacility;
