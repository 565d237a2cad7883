import { HttpFailure } from '@/core/http/HttpFailure';
import { JsonFormatError } from '@/models/JsonFormatError';
import { JsonReader } from '@/models/JsonReader';

/** The backend's model settings for the style; the step counts must stay integers in the JSON. */
export function ghibliRequestBody(image: string) {
  return {
    image,
    prompt: 'Ghibli anime style photo',
    go_fast: true,
    guidance_scale: 10,
    prompt_strength: 0.77,
    num_inference_steps: 38,
  } as const;
}

const owner = 'GhibliImageResponse';

/** The finished picture's address from a 2xx answer: "result" then "images", one text. */
export function readGhibliAddress(json: unknown): string {
  const address = JsonReader.of(json, owner).requiredObject('result', (result) =>
    JsonReader.of(result, `${owner}.result`).optionalString('images'),
  );
  if (address === undefined) throw new JsonFormatError(`${owner}.result`, 'images', 'is missing');
  return address;
}

export interface GhibliFailure {
  readonly message: string;
  readonly code?: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** What an error answer said ({"error", "code"}); nothing for a transport failure or a bare answer. */
export function ghibliFailureOf(cause: unknown): GhibliFailure | undefined {
  if (!(cause instanceof HttpFailure)) return undefined;
  const body = cause.responseBody;
  if (typeof body !== 'object' || body === null || !('error' in body)) return undefined;
  return { message: textOf(body.error), code: cause.backendCode };
}
