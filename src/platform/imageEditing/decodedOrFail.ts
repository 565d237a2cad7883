import { ImageDecodeError } from './ImageDecodeError';

/** Runs a decoding step; whatever it throws becomes an `ImageDecodeError` that keeps the cause. */
export async function decodedOrFail<T>(decode: () => Promise<T>): Promise<T> {
  try {
    return await decode();
  } catch (error) {
    throw new ImageDecodeError({ cause: error });
  }
}
