import { experimentEvent } from '@backend-contract';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandIn, type StandIn } from '../../server/src/startStandIn';
import { ABTestingEventParams } from './ABTestingEventParams';
import { ABTestingHelper } from './ABTestingHelper';
import { RemoteConfig } from './RemoteConfig';
import { adminRequest } from '../../server/src/testing/adminRequest';

const experimentKey = 'test-exp-key-016';
let standIn: StandIn;
let remoteConfig: RemoteConfig;

/**
 * Reads `standIn` at call time, because beforeEach assigns a new server for each test.
 */
const admin = (method: 'GET' | 'PUT', route: string, body?: unknown) =>
  adminRequest(standIn.url, method, route, body);

const storedEvents = async () =>
  ((await admin('GET', 'experiment-events')) as { events: { body: unknown }[] }).events.map((e) => e.body);
const posts = async () =>
  ((await admin('GET', `journal?path=${encodeURIComponent(experimentEvent.path)}`)) as { entries: unknown[] })
    .entries.length;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ab-testing-'));
  // Server and client get the same key; the short resend pause below keeps the 403 cases quick.
  standIn = await startStandIn({ port: 0, dataDir, admin: true, experimentKey });
  remoteConfig = new RemoteConfig(
    new ABTestingHelper({ baseUrl: standIn.url, key: experimentKey, resendPauseMs: 10 }),
  );
});
afterEach(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

it('delivers an event that the service decrypts with the shared key', async () => {
  await remoteConfig.logABTestingProperty(
    'local_experiment_properties',
    new ABTestingEventParams({ onboardingTest: 0, step: '1' }),
  );
  // `mainorigin` is not in the encrypted JSON: the client sends it as a header, and the stored
  // event shows it beside the body's members.
  expect(await storedEvents()).toEqual([
    {
      eventName: 'local_experiment_properties',
      custom_params: { onboardingTest: 0, step: '1' },
      mainorigin: 'ANDROID',
    },
  ]);
});

it.each([
  ['gets through on the third send after two refusals', 2, 1],
  ['gives up after three sends when refusals go on', undefined, 0],
])('403: %s', async (_case, times, stored) => {
  // Without `times` the fault has no end. With 2, sends one and two are refused and the third is
  // stored, so the journal shows 3 posts and the store 1 event.
  await admin('PUT', 'faults', {
    path: experimentEvent.path,
    status: 403,
    ...(times !== undefined && { times }),
  });
  await remoteConfig.logABTestingProperty('_properties', new ABTestingEventParams({ promptInputStyles: 1 }));
  expect(await posts()).toBe(3);
  expect(await storedEvents()).toHaveLength(stored);
});
