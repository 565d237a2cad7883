import { HttpClient, type FetchFunction } from './HttpClient';
import { httpFailureOf } from '@/testing/httpFailureOf';

/** A transport that records each request and answers every one with `answer()`. */
function recording(answer: (init: RequestInit) => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetch: FetchFunction = (url, init) => {
    sent.push({ url, init });
    return answer(init);
  };
  return { fetch, sent };
}

/**
 * Builds a new Response per request, because a body can be read only once and the client reads
 * each one.
 */
const ok = () => Promise.resolve(new Response('{"ok":true}', { status: 200 }));

describe('HttpClient requests', () => {
  it('joins the base address and the query as they have always been written', async () => {
    const transport = recording(ok);
    const client = new HttpClient({ baseUrl: 'http://api.test/v1/', fetch: transport.fetch });
    await client.get('/echo', { query: { format: 'json', note: 'a b:$,&é' } });
    // An absolute address ignores the base; its existing query is extended with "&" and its
    // fragment is dropped.
    await client.get('https://other.test/x?y=1#top', { query: { z: '2' } });
    expect(transport.sent.map(({ url }) => url)).toEqual([
      'http://api.test/v1/echo?format=json&note=a+b:$,%26%C3%A9',
      'https://other.test/x?y=1&z=2',
    ]);
  });

  it('sends an object as JSON and a string as written, and no body type on a GET', async () => {
    const transport = recording(ok);
    const client = new HttpClient({
      headers: { 'content-type': 'application/json', 'X-App': 'a' },
      fetch: transport.fetch,
    });
    await client.post('http://api.test/a', { b: 1 }, { headers: { 'X-App': 'b' } });
    await new HttpClient({ fetch: transport.fetch }).post('http://api.test/b', { c: 2 });
    // Header names match whatever their case: the request's value replaces the client's, but the
    // client's spelling of the name stays, so only one content type is sent.
    await client.post('http://api.test/c', '{"d":3.0}', { headers: { 'Content-Type': 'text/plain' } });
    await client.get('http://api.test/d');
    const accept = 'application/json, text/plain, */*';
    expect(transport.sent.map(({ init }) => [init.method, init.headers, init.body])).toEqual([
      ['POST', { Accept: accept, 'content-type': 'application/json', 'X-App': 'b' }, '{"b":1}'],
      ['POST', { Accept: accept, 'Content-Type': 'application/json' }, '{"c":2}'],
      ['POST', { Accept: accept, 'content-type': 'text/plain', 'X-App': 'a' }, '{"d":3.0}'],
      ['GET', { Accept: accept, 'X-App': 'a' }, undefined],
    ]);
  });
});

describe('HttpClient answers', () => {
  it.each<[string, string, 'json' | 'text' | undefined, unknown]>([
    ['JSON decoded', '{"a":[1]}', undefined, { a: [1] }],
    ['text that is not JSON kept', '<html>', 'json', '<html>'],
    ['text asked for kept', '{"a":1}', 'text', '{"a":1}'],
    ['an empty body', '', undefined, ''],
  ])('%s', async (_case, text, responseType, data) => {
    const client = new HttpClient({ fetch: () => Promise.resolve(new Response(text, { status: 201 })) });
    await expect(client.get('http://api.test/a', { responseType })).resolves.toEqual({ status: 201, data });
  });

  it('answers the bytes of a file', async () => {
    // 0xff never occurs in valid UTF-8, so these bytes would not survive being read as text.
    const bytes = [0xff, 0xd8, 0x00, 0x7f];
    const client = new HttpClient({ fetch: () => Promise.resolve(new Response(new Uint8Array(bytes))) });
    const answer = await client.getBytes('https://content.test/still.jpg');
    expect(answer.status).toBe(200);
    expect([...answer.bytes]).toEqual(bytes);
  });

  it('raises a non-2xx answer with its status and decoded body', async () => {
    const client = new HttpClient({
      // The transport resolves here: `fetch` does not reject on an error status, so the client
      // itself must turn 422 into a failure.
      fetch: () => Promise.resolve(new Response('{"error":"no such prompt"}', { status: 422 })),
    });
    const failure = await httpFailureOf(client.post('/generate', {}));
    expect(failure).toMatchObject({ kind: 'badResponse', statusCode: 422, target: 'POST /generate' });
    expect(failure.backendMessage).toBe('no such prompt');
  });

  // The certificate code is tested before the error's name, so the same TypeError gives
  // `badCertificate` or `connectionError` depending on its cause; ECONNREFUSED is no certificate
  // code and falls through to the name.
  it.each<[string, unknown, string]>([
    ['no connection', new TypeError('Failed to fetch'), 'connectionError'],
    [
      'a refused connection in Node',
      new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }),
      'connectionError',
    ],
    [
      'a bad certificate',
      new TypeError('fetch failed', { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'badCertificate',
    ],
    ['anything else', new RangeError('odd'), 'other'],
  ])('raises %s as a failure of its kind with no status', async (_case, error, kind) => {
    const client = new HttpClient({ fetch: () => Promise.reject(error) });
    const failure = await httpFailureOf(client.get('/a'));
    expect(failure).toMatchObject({ kind, statusCode: undefined, responseBody: undefined });
  });

  it('times out a request that outlasts its limit, the body included, and aborts it', async () => {
    // The fake clock must be in place before the request starts, or its limit would run on a real
    // timer.
    jest.useFakeTimers();
    try {
      let aborted: AbortSignal | undefined;
      const client = new HttpClient({
        fetch: (_url, init) => {
          aborted = init.signal ?? undefined;
          // Headers came; the body never ends until the request is aborted.
          const body = new ReadableStream({
            // Erroring the stream makes the pending body read reject. A TypeError alone would
            // count as `connectionError`, but the client marks the timeout before it aborts, and
            // that mark wins.
            start: (controller) =>
              init.signal?.addEventListener('abort', () => controller.error(new TypeError('aborted'))),
          });
          return Promise.resolve(new Response(body));
        },
      });
      // Left unawaited: the request can settle only once the clock is advanced below, so awaiting
      // it here would hang.
      const failure = httpFailureOf(client.get('/slow', { timeoutMs: 1_000 }));
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(failure).resolves.toMatchObject({ kind: 'connectionTimeout', statusCode: undefined });
      expect(aborted?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
