import { BugsnagClient, BugsnagConfigPlatform } from '@error-reporting';
import { FakeFrameworkErrors } from '@error-reporting/testing';
import { MonitoringVendorSink } from '@/testing/MonitoringVendorSink';
import { HostedMonitoringClient } from './hosted.native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const apiKey = '0123456789abcdef0123456789abcdef';
let sink: MonitoringVendorSink;

// React Native's test preset answers every fetch itself; the notifier here must reach the sink.
const presetFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = jest.requireActual<{ fetch: typeof fetch }>('undici').fetch;
});
afterAll(() => {
  globalThis.fetch = presetFetch;
});

beforeEach(async () => {
  sink = await MonitoringVendorSink.start(apiKey);
});
afterEach(() => sink.close());

it('sends a session and a handled error through the Android notifier', async () => {
  const environment = {
    monitor: new HostedMonitoringClient(),
    frameworkErrors: new FakeFrameworkErrors(),
    settings: {
      apiKey,
      endpoints: sink.endpoints,
      frameworkErrorContext: 'Framework error',
      platformLabel: 'test client',
    },
  };
  const client = new BugsnagClient(BugsnagConfigPlatform.mobile({}, { environment, appVersion: '1.0.0' }));
  await client.initialize();
  client.setContext('DisplayVideo');
  await client.leaveBreadcrumb('Route pushed on navigator', { route: { name: 'DisplayVideo' } });
  await client.errors.reportError(new TypeError('boom'), 'TypeError: boom');

  const [notify] = await sink.received('notify');
  expect(notify?.refusal).toBeUndefined();
  expect((notify?.body.events as unknown[])[0]).toMatchObject({
    exceptions: [expect.objectContaining({ errorClass: 'TypeError', message: 'boom' })],
    context: 'DisplayVideo',
    breadcrumbs: [expect.objectContaining({ name: 'Route pushed on navigator', type: 'navigation' })],
  });
  await sink.received('sessions');
});
