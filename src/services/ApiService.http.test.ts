/*
 * Exercises ApiService over real HTTP: the wire form of a request, the classification of failures,
 * where the session token is kept, and the decoding of job listings. Most tests take a started
 * client from the kit, read the user headers from it and pass them to send; the ones about the
 * start hook and the token move build the service by hand to control that order. Failures are
 * checked twice, as the HttpFailure that send rejects with and as the ApiException type derived
 * from it.
 */
import { listPredictions, textToVideoQueue, type BodyOf } from '@backend-contract';
import { defineOperation } from '@backend-contract/schemas';
import { Type } from '@sinclair/typebox';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiException, ApiExceptionType } from '@error-reporting';
import { KeyValueStore } from '@/core/KeyValueStore';
import { JsonFormatError } from '@/models/JsonFormatError';
import { VideoGenerationResponse } from '@/models/VideoGenerationResponse';
import { appKey, closedPortUrl } from '@/testing/backendTestKit';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { MemorySecureStore } from '@/testing/MemorySecureStore';
import { withBackendTestKit } from '@/testing/withBackendTestKit';
import { ApiService, ApiServiceNotStartedError } from './ApiService';
import { UserNotAuthenticatedError } from './UserNotAuthenticatedError';
import { httpFailureOf } from '@/testing/httpFailureOf';

const kit = withBackendTestKit();
beforeEach(() => kit().clearJournal());

/**
 * The path of textToVideoQueue, needed as text to place faults on it and to check the failure's
 * target.
 */
const queue = '/generate/v2/text-to-video/queue';

describe('ApiService.post', () => {
  it('sends the client defaults and the given headers with a JSON body', async () => {
    const seen: { headers: IncomingHttpHeaders; url?: string; body: string }[] = [];
    // A bare server instead of the kit's backend, since this test compares the raw body text and
    // the exact header values.
    const server = createServer((request, response) => {
      let body = '';
      // A body may arrive in several chunks, so it is complete only at 'end', where the request is
      // recorded and answered.
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        seen.push({ headers: request.headers, url: request.url, body });
        response.setHeader('content-type', 'application/json');
        response.end('{"success":true}');
      });
    });
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const { api } = await kit().client({ baseUrl: `http://127.0.0.1:${port}` });

      // Any body: the wire form is the point here, not the operation's own fields.
      const anyBody = defineOperation({ path: '/reviews', body: Type.Record(Type.String(), Type.Unknown()) });
      const answer = await api.send(
        anyBody,
        { b: 1, a: [true] },
        { 'x-user-id': 'u1', 'x-user-token': 't1' },
      );

      expect(answer).toEqual({ statusCode: 200, data: { success: true } });
      expect(seen).toHaveLength(1);
      expect(seen[0]?.url).toBe('/reviews');
      // Compared as text: b stays ahead of a, so the body is serialised in the order given and not
      // sorted.
      expect(seen[0]?.body).toBe('{"b":1,"a":[true]}');
      // toMatchObject lets through the headers that the HTTP client adds itself, such as host.
      // Node lower-cases incoming header names, hence the spelling here.
      expect(seen[0]?.headers).toMatchObject({
        authorization: appKey,
        'x-client-platform': 'android',
        'content-type': 'application/json',
        'x-user-id': 'u1',
        'x-user-token': 't1',
      });
    } finally {
      // Runs after a failed assertion too; a server left listening could keep the test process
      // from ending.
      server.close();
    }
  });

  it('refuses to send before its start hook has run', async () => {
    const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend());
    // onInit() is not called on this instance, and that alone must make send reject, although the
    // address is valid.
    const api = new ApiService({
      baseUrl: kit().harness.url,
      appKey,
      localStorage,
      secureStore: new MemorySecureStore(),
    });
    await expect(api.send(textToVideoQueue, { prompt: 'x' })).rejects.toBeInstanceOf(
      ApiServiceNotStartedError,
    );
  });

  // statusCode comes from the HTTP answer and backendCode from the `code` in its JSON body. The
  // 502 case separates them: its body has no code, yet the status is enough to class it as a
  // server error. Without any answer both are undefined and the type is network.
  it.each([
    {
      name: '401: unknown session token',
      arrange: async () => ({ token: 'forged-token' }),
      kind: 'badResponse',
      statusCode: 401,
      backendCode: 401,
      type: ApiExceptionType.unauthorized,
    },
    {
      name: '500 from the backend',
      arrange: async () => {
        await kit().fault(queue, { status: 500 });
        return {};
      },
      kind: 'badResponse',
      statusCode: 500,
      backendCode: 500,
      type: ApiExceptionType.server,
    },
    {
      name: 'an answer without a JSON "code"',
      arrange: async () => {
        await kit().fault(queue, { status: 502, malformed: true });
        return {};
      },
      kind: 'badResponse',
      statusCode: 502,
      backendCode: undefined,
      type: ApiExceptionType.server,
    },
    {
      name: 'no network: nothing listens',
      arrange: async () => ({ baseUrl: await closedPortUrl() }),
      kind: 'connectionError',
      statusCode: undefined,
      backendCode: undefined,
      type: ApiExceptionType.network,
    },
    {
      name: 'the connection is dropped',
      arrange: async () => {
        await kit().fault(queue, { drop: true });
        return {};
      },
      kind: 'connectionError',
      statusCode: undefined,
      backendCode: undefined,
      type: ApiExceptionType.network,
    },
  ])('$name fails as kind $kind', async ({ arrange, kind, statusCode, backendCode, type }) => {
    const { api } = await kit().client(await arrange());
    const headers = await api.readUserHeaders();

    const failure = await httpFailureOf(api.send(textToVideoQueue, { prompt: 'a kite' }, headers));

    // The target names only method and path, here "POST /generate/v2/text-to-video/queue", without
    // the host.
    expect(failure).toMatchObject({ kind, statusCode, backendCode, target: `POST ${queue}` });
    expect(ApiException.fromError(failure).type).toBe(type);
    // Nothing of the request's headers travels with the failure.
    const everything = [String(failure), failure.stack, JSON.stringify({ ...failure })].join('\n');
    // Three views are searched because an error's message and stack are normally not enumerable
    // and JSON.stringify would skip them. Spreading into a plain object brings in the own fields
    // and bypasses any toJSON on the class.
    for (const secret of [appKey, headers['x-user-token']]) expect(everything).not.toContain(secret);
  });
});

describe('ApiService.readUserToken', () => {
  it('moves a token left in the plain store into the protected store, once', async () => {
    // Starts with the token in the plain store only, while the protected store below begins empty.
    const plain = new MemoryKeyValueBackend({ userId: kit().session.id, userToken: kit().session.token });
    const localStorage = await KeyValueStore.open(plain);
    const secureStore = new MemorySecureStore();
    const api = new ApiService({ baseUrl: kit().harness.url, appKey, localStorage, secureStore });
    api.onInit();

    // The first read does the move: it answers with the token and also changes both stores.
    await expect(api.readUserToken()).resolves.toBe(kit().session.token);

    expect(secureStore.items.get('userToken')).toBe(kit().session.token);
    expect(localStorage.containsKey('userToken')).toBe(false);
    // Checked in the backend beneath the store as well, because a token removed only from the
    // store's view would still be saved.
    expect(plain.saved.has('userToken')).toBe(false);
    // The plain copy is gone by now, so this second read can only be served from the protected
    // store.
    await expect(api.readUserToken()).resolves.toBe(kit().session.token);
    await expect(
      api.send(textToVideoQueue, { prompt: 'a kite' }, await api.readUserHeaders()),
    ).resolves.toMatchObject({
      statusCode: 200,
    });
  });

  it('answers nothing, and the user headers fail, when neither store holds a token', async () => {
    const { api } = await kit().client({ token: '' });
    await expect(api.readUserToken()).resolves.toBeUndefined();
    // readUserToken reports a missing token as undefined, whereas readUserHeaders turns it into an
    // error. Given an error object, toThrow compares the message.
    await expect(api.readUserHeaders()).rejects.toThrow(new UserNotAuthenticatedError());
  });
});

describe('job listing answers', () => {
  const listing: BodyOf<typeof listPredictions> = { limit: 10, page: 0, type: 'video' };

  it('decode from the backend and write back the same JSON', async () => {
    // A newly registered user, so the listing holds just the one job queued below and the expected
    // page has a single row.
    const { id, token } = await kit().harness.register('device-with-one-job');
    const { api } = await kit().client({ userId: id, token });
    const headers = await api.readUserHeaders();
    await api.send(textToVideoQueue, { prompt: 'a kite', aspectRatio: '9:16' }, headers);

    const { data } = await api.send(listPredictions, listing, headers);
    const page = VideoGenerationResponse.fromJson(data);

    expect(page.success).toBe(true);
    expect(page.result.map((job) => [job.status, job.request?.prompt, job.request?.aspectRatio])).toEqual([
      ['queued', 'a kite', '9:16'],
    ]);
    // The round trip guards against silent loss: a field that decoding dropped or renamed would be
    // missing from toJson().
    expect(page.toJson()).toEqual(data);
  });

  it('that are malformed fail as a parsing error', async () => {
    const { api } = await kit().client();
    await kit().fault('/generate/predictions', { malformed: true });

    // send resolves here despite the malformed answer, so the fault surfaces only when fromJson
    // reads the data.
    const { data } = await api.send(listPredictions, listing, await api.readUserHeaders());

    // Wrapped in a function because toThrow has to make the call itself; catchError then runs it a
    // second time to get hold of the error.
    const decode = (): VideoGenerationResponse => VideoGenerationResponse.fromJson(data);
    expect(decode).toThrow(JsonFormatError);
    expect(ApiException.fromError(catchError(decode)).type).toBe(ApiExceptionType.parsing);
  });
});

/**
 * Hands back the thrown value so that it can be converted and inspected, which toThrow does not
 * allow.
 */
function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Reached only when run() returned normally. Without it the caller would get undefined and go on
  // to classify that as an error.
  throw new Error('expected a failure');
}
