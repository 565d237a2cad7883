import { stableRealImage, textToImage, type BodyOf } from '@backend-contract';
import { JsonText, RealNumber } from '@/core/http/JsonText';
import type { ApiResponse, OperationRequest } from '@/services/ApiService';

/** The ratios the image endpoints draw; the others are sent as the nearest of these. */
export type ImageRatio = '16:9' | '9:16' | '1:1';

/** The address, or the empty text when the answer holds none. */
type ReadAddress = (response: ApiResponse) => string;

/** One picture request: its operation, its body and how the answer gives the picture's address. */
export type ImageGenerationRequest =
  | (OperationRequest<typeof textToImage> & { readonly read: ReadAddress })
  | (OperationRequest<typeof stableRealImage> & { readonly read: ReadAddress });

/** The video's ratio as the image endpoints take it; no ratio means 16:9. */
export function imageRatioOf(ratio: string): ImageRatio {
  switch (ratio) {
    case '9:16':
    case '3:4':
      return '9:16';
    case '1:1':
      return '1:1';
    default:
      return '16:9';
  }
}

const baseSide = 512;

/** Width and height factors: a tenth of each side of the ratio, square for 1:1. */
function sideFactors(ratio: ImageRatio): [number, number] {
  if (ratio === '1:1') return [1, 1];
  const [first, last] = ratio.split(':').map(Number);
  return [(first ?? 0) / 10, (last ?? 0) / 10];
}

const firstOf = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);
function fieldOf(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.entries(value).find(([name]) => name === key)?.[1];
}
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The request for a picture of the video's ratio: the sampler endpoint when the remote switch is set,
 * else the plain text-to-image one.
 */
export function imageGenerationRequest(
  ratio: string,
  prompt: string,
  imageApiOption: number,
): ImageGenerationRequest {
  const imageRatio = imageRatioOf(ratio);
  if (imageApiOption === 0) {
    return {
      operation: textToImage,
      body: JsonText.encode<BodyOf<typeof textToImage>>({ prompt, size: imageRatio }),
      read: ({ data }) => textOr(fieldOf(firstOf(data), 'url')),
    };
  }
  const [width, height] = sideFactors(imageRatio);
  return {
    operation: stableRealImage,
    body: JsonText.encode<BodyOf<typeof stableRealImage>>({
      prompt,
      steps: 20,
      sampler_index: 'Euler a',
      negative_prompt: '',
      cfg_scale: new RealNumber(20),
      width: new RealNumber(width * baseSide),
      height: new RealNumber(height * baseSide),
    }),
    read: ({ data }) => textOr(firstOf(fieldOf(data, 'images'))),
  };
}
