import * as contract from '@backend-contract/schemas';
import type { Operation } from '@backend-contract/schemas';
import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { photoDataUrl } from './testing/photoDataUrl';
import { Harness, type Session } from './testing/standInHarness';

/**
 * The module exports more than operations, so values are picked by having a `method` member; an
 * operation added to the contract is covered without editing this test.
 */
const exported: unknown[] = Object.values(contract);
const operations = exported.filter(
  (value): value is Operation => typeof value === 'object' && value !== null && 'method' in value,
);

describe('the backend contract against the stand-in', () => {
  let harness: Harness;
  let user: Session;
  beforeAll(async () => {
    harness = await Harness.start();
    user = await harness.register('contract-device');
  });
  afterAll(() => harness.stop());

  it.each(operations.map((operation) => [operation.path, operation] as const))(
    '%s is served: a body it does not take is refused, not missing',
    async (_path, operation) => {
      const answer = await harness.post(operation.path, { unknownShape: [1] }, user.headers);
      // A 404 would mean that the path is not served, and a 200 that the malformed body was
      // accepted; both fail here.
      expect([400, 403, 415]).toContain(answer.status);
    },
  );

  it.each<[string, () => Promise<{ operation: Operation; body: unknown }>]>([
    [
      'registration',
      async () => ({ operation: contract.registerUser, body: { deviceId: 'd-1', isIos: false } }),
    ],
    [
      'plain picture',
      async () => ({ operation: contract.textToImage, body: { prompt: 'a kite', size: '1:1' } }),
    ],
    [
      'sampled picture',
      async () => ({
        operation: contract.stableRealImage,
        body: { prompt: 'a kite', width: 512, height: 512 },
      }),
    ],
    [
      'styled picture',
      async () => ({ operation: contract.ghibliImage, body: { image: await photoDataUrl(120, 80) } }),
    ],
    [
      'job listing',
      async () => ({ operation: contract.listPredictions, body: { limit: 5, page: 0, type: 'image' } }),
    ],
    [
      'attribution session',
      async () => ({ operation: contract.attributionSession, body: { appToken: 'app', deviceId: 'd-1' } }),
    ],
  ])('the %s answer has the form the app reads', async (_name, build) => {
    // The table holds functions rather than finished bodies because the photo has to be awaited,
    // which cannot happen while the tests are being declared.
    const { operation, body } = await build();
    const answer = await harness.post(operation.path, body, user.headers);
    expect(answer.status).toBe(200);
    // An operation may lack an answer schema. Throwing keeps such a row from passing with nothing
    // checked.
    const schema: TSchema | undefined = operation.answer;
    if (schema === undefined) throw new Error(`${operation.path} has no answer form`);
    // `Value.Errors` yields its findings one by one; spreading them into a list makes a failed
    // test print each path and message.
    const mismatches = [...Value.Errors(schema, answer.body)].map(
      (error) => `${error.path} ${error.message}`,
    );
    expect(mismatches).toEqual([]);
  });
});
