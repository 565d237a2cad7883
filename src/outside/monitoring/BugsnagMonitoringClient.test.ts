/*
 * Checks the configuration that BugsnagMonitoringClient hands to the notifier when it starts. The
 * options come from the error-reporting layer's mobile configuration, and a fake loader records
 * each createClient call instead of loading an SDK.
 */
import type { Client, Config } from '@bugsnag/js';
import { BugsnagConfigPlatform } from '@error-reporting';
import { createTestReporting, testSettings } from '@error-reporting/testing';
import { BugsnagMonitoringClient } from './BugsnagMonitoringClient';

function startOptions(endpoints: { notify: string; sessions: string }) {
  const { environment } = createTestReporting();
  return BugsnagConfigPlatform.mobile(
    {},
    { environment: { ...environment, settings: { ...testSettings, endpoints } } },
  ).options;
}

// Only what the vendor's notifier is created with: nothing is sent here.
function recordingLoader() {
  const configs: Config[] = [];
  // An empty object is enough, because start only keeps the client and calls nothing on it.
  const client = {} as Client;
  const loader = {
    load: async () => ({
      createClient: (config: Config) => {
        configs.push(config);
        return client;
      },
    }),
    platformConfig: { enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: true } },
  };
  return { loader, configs };
}

describe('BugsnagMonitoringClient start', () => {
  it.each([
    ['both empty', { notify: '', sessions: '' }, undefined],
    ['both set', testSettings.endpoints, testSettings.endpoints],
  ])(
    'with %s endpoints creates one notifier, on the vendor endpoints when none are given',
    async (_case, endpoints, expected) => {
      const { loader, configs } = recordingLoader();
      const monitoring = new BugsnagMonitoringClient(loader);

      await monitoring.start(startOptions(endpoints));
      // The second start finds the client already set and returns before loading, which is why one
      // configuration is expected.
      await monitoring.start(startOptions(endpoints));

      expect(configs).toHaveLength(1);
      // With empty addresses the endpoints key is left out of the configuration, so it reads as
      // undefined here; otherwise the given pair passes through unchanged.
      expect(configs[0]?.endpoints).toEqual(expected);
      expect(configs[0]).toMatchObject({
        apiKey: testSettings.apiKey,
        user: {},
        releaseStage: 'production',
        maxBreadcrumbs: 100,
        enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: true },
      });
    },
  );
});
