import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompressWeb } from '../../../scripts/precompressWeb';
import { Harness } from '../testing/standInHarness';

/** Sends the path exactly as written; fetch would normalise the probes away. */
function rawGet(
  base: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath, headers }, (response) => {
        let body = '';
        response.setEncoding('latin1');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body, headers: response.headers }),
        );
      })
      .on('error', reject);
  });
}

const scriptDir = '_expo/static/js/web';
const scriptName = 'index-0123456789abcdef0123456789abcdef.js';
const script = 'console.log("app");\n'.repeat(200);

describe('content server, IP echo and web app', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await Harness.start();
    fs.writeFileSync(path.join(harness.root, 'secret.txt'), 'top secret');
    fs.mkdirSync(path.join(harness.root, 'web'));
    fs.writeFileSync(path.join(harness.root, 'web', 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(harness.root, 'web', scriptDir), { recursive: true });
    fs.writeFileSync(path.join(harness.root, 'web', scriptDir, scriptName), script);
    fs.writeFileSync(path.join(harness.root, 'web', scriptDir, `${scriptName}.map`), '{}');
    precompressWeb(path.join(harness.root, 'web'));
  });
  afterAll(() => harness.stop());

  it('serves media files with byte ranges, as players need', async () => {
    const whole = await rawGet(harness.url, '/media/ai-kavo/1744046750528.mp4');
    expect(whole.status).toBe(200);
    const part = await rawGet(harness.url, '/media/videos/wide.mp4', { range: 'bytes=0-5' });
    expect(part).toMatchObject({ status: 206, body: 'sample' });
  });

  it.each([
    '/media/../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/..%2fsecret.txt',
    '/media/videos/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/media/..%5csecret.txt',
    '/media/videos\\..\\..\\secret.txt',
    `/media/${encodeURIComponent(path.resolve('/etc/passwd'))}`,
    '/media//etc/passwd',
    '/media/%00manifest.json',
    '/media/results/kling/..%2f..%2fsecret.txt',
    '/media/results/kling/%2e%2e/%2e%2e/secret.txt',
    `/media/results/kling/${encodeURIComponent(path.resolve('/etc/passwd'))}`,
    '/uploads/..%2f..%2fstand-in.sqlite',
    '/uploads/not-an-upload.jpeg',
  ])('refuses the probe %s', async (probe) => {
    const answer = await rawGet(harness.url, probe);
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('top secret');
    expect(answer.body).not.toContain('root:');
  });

  it('echoes the client address', async () => {
    expect((await harness.request('GET', '/ip?format=json')).body).toEqual({ ip: '127.0.0.1' });
  });

  it.each([
    ['/terms', ['Terms of Use', 'Privacy Policy']],
    ['/install', ['Get AI Video', 'href="/terms"']],
  ])('serves %s as a page of its own, not the web app', async (pathName, texts) => {
    const answer = await harness.request('GET', pathName);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.text).not.toBe('<html>app</html>');
    for (const text of texts) expect(answer.text).toContain(text);
  });

  it('serves the web app at / with its page for unknown paths, but a JSON 404 for service paths', async () => {
    expect((await harness.request('GET', '/')).text).toBe('<html>app</html>');
    expect((await harness.request('GET', '/profile/videos')).text).toBe('<html>app</html>');
    const missing = await harness.request('GET', '/media/nothing.mp4');
    expect(missing.status).toBe(404);
    const unknownApi = await harness.request('GET', '/generate/nothing');
    expect(unknownApi.body).toEqual({ code: 404, error: expect.any(String) });
  });

  it('sends the forms the export compressed for browsers that ask, caching hashed files for good and the page never', async () => {
    const accept = { 'accept-encoding': 'br, gzip' };
    const scriptFile = path.join(harness.root, 'web', scriptDir, scriptName);
    const hashed = await rawGet(harness.url, `/${scriptDir}/${scriptName}`, accept);
    expect(hashed.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': expect.stringContaining('javascript'),
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect(Buffer.from(hashed.body, 'latin1')).toEqual(fs.readFileSync(`${scriptFile}.br`));
    expect(zlib.brotliDecompressSync(Buffer.from(hashed.body, 'latin1')).toString()).toBe(script);
    const gzipped = await rawGet(harness.url, `/${scriptDir}/${scriptName}`, { 'accept-encoding': 'gzip' });
    expect(zlib.gunzipSync(Buffer.from(gzipped.body, 'latin1')).toString()).toBe(script);
    expect(fs.existsSync(`${scriptFile}.map.br`)).toBe(false);
    const page = await rawGet(harness.url, '/index.html', accept);
    expect(page.headers['cache-control']).toBe('no-cache');
    const plain = await rawGet(harness.url, `/${scriptDir}/${scriptName}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });

  it("leaves the services' answers uncompressed", async () => {
    const answer = await rawGet(harness.url, '/remote-config', { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
