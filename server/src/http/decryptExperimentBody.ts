/*
 * Turns an encrypted text body into an experiment event in fixed stages: Base64 check, decryption,
 * depth check, JSON parsing and shape check. Each stage relies on the one before, and each refusal
 * is a `BadRequestError` with its own message.
 */
import { createDecipheriv } from 'node:crypto';
import { BadRequestError } from './HttpError';
import { exceedsJsonDepth, maxJsonDepth } from './jsonDepth';

export interface ExperimentEvent {
  eventName: string;
  custom_params: Record<string, unknown>;
}

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Arrays are ruled out by hand because `typeof []` is also "object". Members beyond the two
 * checked ones are kept.
 */
function isEvent(value: unknown): value is ExperimentEvent {
  if (typeof value !== 'object' || value === null) return false;
  const event = value as Record<string, unknown>;
  const params = event.custom_params;
  return (
    typeof event.eventName === 'string' &&
    typeof params === 'object' &&
    params !== null &&
    !Array.isArray(params)
  );
}

/** Base64 of AES-128-ECB with PKCS#7 over the event's JSON text; the key is 16 UTF-8 bytes. */
export function decryptExperimentBody(body: string, key: string): ExperimentEvent {
  const trimmed = body.trim();
  // Node's Base64 decoder skips characters it does not know, so bad text must be refused here. One
  // 16-byte cipher block is 24 characters, and 24 % 4 is 0.
  if (trimmed.length === 0 || trimmed.length % 4 !== 0 || !base64Text.test(trimmed)) {
    throw new BadRequestError('The body is not Base64 text');
  }
  let json: string;
  try {
    // ECB takes no initialisation vector, hence `null`. `final()` throws on bad padding or a
    // partial block.
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    json = Buffer.concat([decipher.update(Buffer.from(trimmed, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    throw new BadRequestError('The body does not decrypt with the shared key');
  }
  if (exceedsJsonDepth(json)) throw new BadRequestError(`The event nests deeper than ${maxJsonDepth} levels`);
  let event: unknown;
  try {
    event = JSON.parse(json);
  } catch {
    throw new BadRequestError('The decrypted body is not JSON');
  }
  if (!isEvent(event))
    throw new BadRequestError('The event needs a text "eventName" and an object "custom_params"');
  return event;
}
