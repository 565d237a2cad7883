import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { bytesToBase64 } from '@/core/base64/bytesToBase64';

/** A picture that could not be downloaded; the message says why. */
export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';
}

const notLoaded = (options?: ErrorOptions) => new ImageDownloadError('Failed to load image', options);

/** Downloads a picture with a plain client (no app headers) and answers its bytes as Base64. */
export async function imageUrlToBase64(
  address: string,
  client: HttpClient = new HttpClient(),
): Promise<string> {
  try {
    const { status, bytes } = await client.getBytes(address);
    if (status !== 200) throw notLoaded();
    return bytesToBase64(bytes);
  } catch (error) {
    if (error instanceof ImageDownloadError) throw error;
    // An answer that is not the picture, as against no answer at all.
    if (error instanceof HttpFailure && error.statusCode !== undefined) throw notLoaded({ cause: error });
    throw new ImageDownloadError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
