import {
  backInsideTheTestRunner,
  capturePrintedLines,
  flushTasks,
  installTestReporting,
  outsideTheTestRunner,
} from '@error-reporting/testing';
import { UserController } from '@/controllers/UserController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { reportingUserAtStart } from '@/services/reportingUserAtStart';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { withBackendTestKit } from '@/testing/withBackendTestKit';

const PLANTED_ID = 'planted-device-7f3a9c1e';

const kit = withBackendTestKit();
afterEach(() => {
  backInsideTheTestRunner();
  jest.restoreAllMocks();
});

it('the device id reaches the registration request and no log line or error report', async () => {
  const printed = capturePrintedLines();
  // A device whose fallback id is stored (reading the id itself logs no value: DeviceService.test).
  const device = await KeyValueStore.open(new MemoryKeyValueBackend({ device_android_id: PLANTED_ID }));

  // Start-up's reporting configuration, as the app makes it before any registration.
  const { client, monitor } = installTestReporting();
  expect(reportingUserAtStart(device)).toEqual({});
  await client.initialize();
  client.setUser(reportingUserAtStart(device));
  outsideTheTestRunner();

  const { api, localStorage, secureStore } = await kit().client({ userId: '', token: '' });
  const users = new UserController(api, {
    localStorage,
    secureStore,
    notifications: {
      get messaging(): never {
        throw new Error('no push messaging here');
      },
    },
    reporting: client,
    deviceId: PLANTED_ID,
  });
  await kit().fault('/users/init', { status: 500, times: 1 });
  await expect(users.initUser(jest.fn(), jest.fn())).rejects.toThrow();
  await users.initUser(jest.fn(), jest.fn());
  await client.errors.reportError(new Error('after registration'), 'trace');
  await flushTasks();

  // The id did travel where it belongs, so the check below looks at a run that handled it.
  expect(JSON.stringify(await kit().journal('/users/init'))).toContain(PLANTED_ID);
  expect(monitor.events.length).toBeGreaterThanOrEqual(2);
  // Reports are about the registered backend user from then on.
  expect(monitor.user).toEqual({ id: localStorage.getString('userId') });

  const seen = [
    ...printed,
    JSON.stringify({ startedWith: monitor.startedWith, user: monitor.user }),
    JSON.stringify(monitor.events.map(({ report, metadata, context }) => ({ report, metadata, context }))),
    JSON.stringify(monitor.breadcrumbs),
  ].join('\n');
  expect(seen).not.toContain(PLANTED_ID);
});
