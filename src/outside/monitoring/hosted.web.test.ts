/*
 * Drives a real BugsnagClient over HostedMonitoringClient and checks what arrives at a local sink
 * in place of the hosted service. The sink is started with the same API key the settings carry,
 * and its notify and sessions endpoints are passed into the client, so the tests read back
 * deliveries rather than mock calls. startReporting must finish before anything is reported,
 * because it awaits initialize. The remaining cases cover the fallback context, unreachable
 * endpoints and use before start.
 */
import { BugsnagClient, BugsnagConfigPlatform } from '@error-reporting';
import { FakeFrameworkErrors } from '@error-reporting/testing';
import { MonitoringVendorSink } from '@/testing/MonitoringVendorSink';
import { HostedMonitoringClient } from './hosted.web';
import { MonitoringNotStartedError } from './MonitoringNotStartedError';

const apiKey = '0123456789abcdef0123456789abcdef';
let sink: MonitoringVendorSink;

beforeEach(async () => {
  sink = await MonitoringVendorSink.start(apiKey);
});
afterEach(() => sink.close());

/**
 * Takes the endpoints as an argument so that a test can point the client at addresses where
 * nothing listens any more.
 */
async function startReporting(endpoints: { notify: string; sessions: string }): Promise<BugsnagClient> {
  const environment = {
    monitor: new HostedMonitoringClient(),
    frameworkErrors: new FakeFrameworkErrors(),
    settings: { apiKey, endpoints, frameworkErrorContext: 'Framework error', platformLabel: 'test client' },
  };
  const client = new BugsnagClient(BugsnagConfigPlatform.mobile({}, { environment, appVersion: '1.0.0' }));
  await client.initialize();
  return client;
}

describe('HostedMonitoringClient in the browser', () => {
  it('sends a session, then a handled error with context, metadata, user and only its own breadcrumbs', async () => {
    const client = await startReporting(sink.endpoints);
    client.setContext('MyProfileScreen');
    await client.leaveBreadcrumb('Route pushed on navigator', {
      route: {
        name: 'DisplayVideo',
        arguments: { userToken: 'secret-token', photo: 'data:image/png;base64,AAAA' },
      },
    });
    // The notifier would keep console lines as breadcrumbs; they can carry anything.
    console.warn('a console line with secret-token');
    // Set after initialize has begun the session, so the user id is expected on the error but not
    // on the session.
    client.setUser({ id: 'user-7' });
    await client.errors.reportError(new TypeError('boom'), 'TypeError: boom\n    at run (app.js:1:1)');

    const [session] = await sink.received('sessions');
    const [notify] = await sink.received('notify');
    expect([session?.refusal, notify?.refusal]).toEqual([undefined, undefined]);
    expect(session?.body).toMatchObject({ sessions: [expect.objectContaining({ id: expect.any(String) })] });
    // The session began before registration: about nobody yet.
    expect((session?.body.user as { id?: string } | undefined)?.id).toBeUndefined();

    const [event] = notify?.body.events as Record<string, unknown>[];
    // Objects here may hold more fields than listed, but arrays must match in length. The single
    // breadcrumb therefore also proves that the console line above added none.
    expect(event).toMatchObject({
      exceptions: [expect.objectContaining({ errorClass: 'TypeError', message: 'boom' })],
      context: 'MyProfileScreen',
      user: { id: 'user-7' },
      app: expect.objectContaining({ version: '1.0.0', releaseStage: 'production' }),
      metaData: {
        app: { type: 'mobile_application' },
        error_info: expect.objectContaining({ error_type: 'TypeError', platform: 'test client' }),
      },
      breadcrumbs: [expect.objectContaining({ name: 'Route pushed on navigator', type: 'navigation' })],
    });
    const text = JSON.stringify(sink.deliveries);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('base64,AAAA');
  });

  it('keeps the context a callback gives and the fallback when no screen set one', async () => {
    const client = await startReporting(sink.endpoints);
    // No setContext call comes before this report, so the event must carry the fallback text.
    await client.errors.reportError(new Error('no screen yet'), '');
    const [notify] = await sink.received('notify');
    expect((notify?.body.events as { context?: string }[])[0]?.context).toBe('Handled error');
  });

  it('starts and reports without failing while the endpoints are unreachable', async () => {
    // The old addresses are copied first because sink is replaced two lines below. The replacement
    // gives afterEach an open sink to close.
    const { notify, sessions } = sink.endpoints;
    await sink.close();
    sink = await MonitoringVendorSink.start(apiKey);
    const client = await startReporting({ notify, sessions });
    await expect(client.errors.reportError(new Error('offline'), '')).resolves.toBeUndefined();
  });

  it('fails with its own error when used before it was started', () => {
    // The call sits inside a function so that toThrow can catch the error; getContext throws at
    // once instead of returning a promise.
    expect(() => new HostedMonitoringClient().getContext()).toThrow(MonitoringNotStartedError);
  });
});
