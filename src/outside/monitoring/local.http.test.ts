import { BugsnagClient, BugsnagConfigPlatform } from '@error-reporting';
import { FakeFrameworkErrors } from '@error-reporting/testing';
import { adminRequest } from '../../../server/src/testing/adminRequest';
import { Harness } from '../../../server/src/testing/standInHarness';
import { LocalMonitoringClient } from './local';

interface StoredEvent {
  body: { kind: string; payload: Record<string, unknown> };
}

let harness: Harness;

beforeEach(async () => {
  harness = await Harness.start();
});
afterEach(async () => {
  await harness.stop();
});

async function startReporting(sinkUrl: string): Promise<BugsnagClient> {
  const environment = {
    monitor: new LocalMonitoringClient(sinkUrl),
    frameworkErrors: new FakeFrameworkErrors(),
    settings: {
      apiKey: '0123456789abcdef0123456789abcdef',
      endpoints: { notify: sinkUrl, sessions: sinkUrl },
      frameworkErrorContext: 'Framework error',
      platformLabel: 'test client',
    },
  };
  const config = BugsnagConfigPlatform.mobile({}, { environment, appVersion: '1.0.0' });
  const client = new BugsnagClient(config);
  await client.initialize();
  return client;
}

/**
 * Unwraps the admin answer to the event bodies, so the tests see just kind and payload.
 */
const stored = async () =>
  (await adminRequest<{ events: StoredEvent[] }>(harness.url, 'GET', 'monitoring-events')).events.map(
    (event) => event.body,
  );

describe('LocalMonitoringClient', () => {
  it('delivers a handled error with its context, metadata and breadcrumbs, but no secrets', async () => {
    const client = await startReporting(`${harness.url}/monitoring/events`);
    client.setContext('MyProfileScreen');
    await client.leaveBreadcrumb('Route pushed on navigator', {
      route: {
        name: 'DisplayVideo',
        arguments: { userToken: 'secret-token', photo: 'data:image/png;base64,AAAA' },
      },
    });
    client.setUser({ id: 'user-7' });
    await client.errors.reportError(new TypeError('boom'), 'stack');

    const events = await stored();
    const error = events.find((event) => event.kind === 'error');
    // Length and order both count: one session from initialize, then one error.
    expect(events.map((event) => event.kind)).toEqual(['session', 'error']);
    // The session began before registration: about nobody yet.
    expect(events[0]?.payload.user).toEqual({});
    // The user comes from the client's deliver step, while the error_info section is added to the
    // metadata through the event callback.
    expect(error?.payload).toMatchObject({
      errorClass: 'TypeError',
      message: 'boom',
      context: 'MyProfileScreen',
      user: { id: 'user-7' },
      metadata: { error_info: expect.objectContaining({ error_type: 'TypeError' }) },
      breadcrumbs: [expect.objectContaining({ message: 'Route pushed on navigator', type: 'navigation' })],
    });
    // LocalMonitoringClient sends metadata as it receives it, so these checks cover the cleaning
    // done in the layer above it.
    const text = JSON.stringify(events);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('base64,AAAA');
  });

  it('starts and reports without failing while the sink is unreachable', async () => {
    // Closes the server before the client starts, so the session post and the error post both
    // fail. The client logs such failures, and reportError still resolves.
    await harness.closeServer();
    const client = await startReporting(`${harness.url}/monitoring/events`);
    await expect(client.errors.reportError(new Error('offline'), '')).resolves.toBeUndefined();
  });
});
