import type { Analytics } from '@/outside/analytics/types';
import type { Attribution } from '@/outside/attribution/types';
import { AppService } from './AppService';

function setUp({
  appInstanceId = 'instance-1',
  enabled = true,
  collectionFailure,
}: { appInstanceId?: string | null; enabled?: boolean; collectionFailure?: Error } = {}) {
  const partnerParameters = new Map<string, string>();
  const analytics: Analytics = {
    setAnalyticsCollectionEnabled: jest.fn(async () => {
      if (collectionFailure) throw collectionFailure;
    }),
    getAppInstanceId: async () => appInstanceId,
    logEvent: async () => undefined,
  };
  const attribution: Attribution = {
    start: () => undefined,
    getAdid: async () => null,
    isEnabled: async () => enabled,
    addGlobalPartnerParameter: (key, value) => partnerParameters.set(key, value),
    removeGlobalCallbackParameters: () => undefined,
    removeGlobalPartnerParameters: () => partnerParameters.clear(),
    requestTrackingAuthorization: async () => null,
  };
  return { service: new AppService(analytics, attribution), analytics, partnerParameters };
}

/** Lets the hand-off that the hook does not wait for run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('AppService start hook', () => {
  it.each([
    {
      name: 'the app-instance id',
      appInstanceId: 'instance-1',
      expected: [['app_instance_id', 'instance-1']],
    },
    {
      name: 'the fallback text when analytics has no id',
      appInstanceId: null,
      expected: [['app_instance_id', 'No app instance id']],
    },
    {
      name: 'nothing while attribution is disabled',
      appInstanceId: 'instance-1',
      enabled: false,
      expected: [],
    },
  ])('turns collection on and hands attribution $name', async ({ appInstanceId, enabled, expected }) => {
    const { service, analytics, partnerParameters } = setUp({ appInstanceId, enabled });

    await service.onInit();
    await settle();

    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect([...partnerParameters]).toEqual(expected);
  });

  it('prints a failing analytics start and goes on', async () => {
    const { service, partnerParameters } = setUp({ collectionFailure: new Error('analytics down') });

    await expect(service.onInit()).resolves.toBeUndefined();

    expect(lines).toEqual(['Failed to start analytics: Error: analytics down']);
    expect(partnerParameters.size).toBe(0);
  });
});
