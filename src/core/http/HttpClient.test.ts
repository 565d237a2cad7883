import type { AxiosAdapter } from 'axios';
import { HttpClient } from './HttpClient';

/** A transport that answers every GET with `data`, as the platform's own would hand it over. */
const answering =
  (data: unknown): AxiosAdapter =>
  async (config) => ({ status: 200, statusText: 'OK', headers: {}, config, data });

describe('HttpClient.getBytes', () => {
  const bytes = [0xff, 0xd8, 0x00, 0x7f];

  it.each([
    // Browsers and React Native hand back an ArrayBuffer, Node a Buffer.
    ['an ArrayBuffer', new Uint8Array(bytes).buffer],
    ['a Buffer', Buffer.from(bytes)],
  ])('answers the bytes of %s', async (_form, data) => {
    const client = new HttpClient({ adapter: answering(data) });
    const answer = await client.getBytes('https://content.test/still.jpg');
    expect(answer.status).toBe(200);
    expect([...answer.bytes]).toEqual(bytes);
  });

  it('fails with a TypeError when the answer holds no bytes', async () => {
    const client = new HttpClient({ adapter: answering('not bytes') });
    await expect(client.getBytes('https://content.test/still.jpg')).rejects.toThrow(TypeError);
  });
});
