import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Harness } from '../testing/standInHarness';

const feed = {
  main_page_interactions: [
    { title: 'Walk', imageUrl: '{{MEDIA_BASE}}/media/templates/walk/still.jpg', lottieUrl: '' },
  ],
};

/** GET with the Host header a client on another network would send; fetch does not let a caller set it. */
function getAs(base: string, pathName: string, host: string): Promise<{ status: number; body: unknown }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: pathName, headers: { host } }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      })
      .on('error', reject);
  });
}

function feedOf(body: unknown): unknown {
  const { values } = body as { values: Record<string, string> };
  return JSON.parse(values.dynamic_styles_android ?? 'null');
}

async function harnessWithFeed(publicUrl: string | null = null): Promise<Harness> {
  const harness = await Harness.start({ publicUrl });
  fs.writeFileSync(
    path.join(harness.root, 'remote-config.json'),
    JSON.stringify({ dynamic_styles_android: feed }),
  );
  return harness;
}

describe('media addresses in the remote values', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await harnessWithFeed();
  });
  afterAll(() => harness.stop());

  it.each(['10.0.2.2:8787', 'localhost', '[::1]:9000'])(
    'point at the origin the client reached as %s',
    async (host) => {
      const answer = await getAs(harness.url, '/remote-config', host);
      expect(answer.status).toBe(200);
      expect(feedOf(answer.body)).toEqual({
        main_page_interactions: [
          { title: 'Walk', imageUrl: `http://${host}/media/templates/walk/still.jpg`, lottieUrl: '' },
        ],
      });
    },
  );

  it('are filled in inside a value given as a JSON text, at every depth of nesting', async () => {
    const nested = { inner: JSON.stringify(feed) };
    await harness.request('PUT', '/__admin/remote-config', {
      body: JSON.stringify({ dynamic_styles_android: JSON.stringify(nested) }),
      headers: { 'content-type': 'application/json' },
    });
    try {
      const answer = await getAs(harness.url, '/remote-config', 'phone.test:1');
      const { inner } = feedOf(answer.body) as { inner: string };
      expect(JSON.parse(inner)).toEqual({
        main_page_interactions: [
          expect.objectContaining({ imageUrl: 'http://phone.test:1/media/templates/walk/still.jpg' }),
        ],
      });
    } finally {
      await harness.request('PUT', '/__admin/remote-config', {
        body: JSON.stringify({ dynamic_styles_android: null }),
        headers: { 'content-type': 'application/json' },
      });
    }
  });

  it.each(['evil.test"}],"x":"', 'a b.test', 'host.test/path'])('refuses the Host %j', async (host) => {
    const answer = await getAs(harness.url, '/remote-config', host);
    expect(answer).toEqual({ status: 400, body: { code: 400, error: expect.any(String) } });
  });
});

it('uses the public URL when one is set, whatever Host the client sent', async () => {
  const harness = await harnessWithFeed('https://media.example.test');
  try {
    const answer = await getAs(harness.url, '/remote-config', '10.0.2.2:8787');
    expect(feedOf(answer.body)).toMatchObject({
      main_page_interactions: [{ imageUrl: 'https://media.example.test/media/templates/walk/still.jpg' }],
    });
  } finally {
    await harness.stop();
  }
});
