import { createCipheriv } from 'node:crypto';
import { experimentKey, Harness } from '../testing/standInHarness';
import { experimentEvent } from '@backend-contract/schemas';

function encrypt(text: string, key = experimentKey): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('experiment events', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await Harness.start();
  });
  afterAll(() => harness.stop());

  const send = (
    body: string,
    headers: Record<string, string> = { 'content-type': 'text/plain', mainorigin: 'ANDROID' },
  ) => harness.request('POST', experimentEvent.path, { body, headers });

  it('decrypts, stores and acknowledges an event', async () => {
    const event = { eventName: 'paywall_v2', custom_params: { promptInputStyles: 1, step: '' } };
    const answer = await send(encrypt(JSON.stringify(event)));
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true });
    const stored = await harness.request('GET', '/__admin/experiment-events');
    expect(stored.body).toEqual({
      events: [expect.objectContaining({ body: { ...event, mainorigin: 'ANDROID' } })],
    });
  });

  it.each([
    ['not Base64', 'this is not base64!'],
    ['an empty body', ''],
    ['another key', encrypt('{"eventName":"a","custom_params":{}}', 'another-key-0016')],
    ['text that is not JSON', encrypt('hello')],
    ['JSON without the event members', encrypt('{"eventName":3}')],
    ['truncated cipher text', encrypt('{"eventName":"a","custom_params":{}}').slice(0, 8)],
  ])('refuses %s with 400 and a code', async (_case, body) => {
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, error: expect.any(String) });
  });

  it('refuses an event without the mainorigin header with 400', async () => {
    const body = encrypt('{"eventName":"a","custom_params":{}}');
    expect((await send(body, { 'content-type': 'text/plain' })).status).toBe(400);
  });

  it('refuses a JSON content type with 415 naming text/plain', async () => {
    const body = JSON.stringify(encrypt('{"eventName":"a","custom_params":{}}'));
    const answer = await send(body, { 'content-type': 'application/json', mainorigin: 'ANDROID' });
    expect(answer.status).toBe(415);
    expect(answer.body).toEqual({ code: 415, error: expect.stringContaining('text/plain') });
  });
});
