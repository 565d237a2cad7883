import { HostedAttribution, type AdjustWeb } from './hosted.web';
import { attributionConfigWith } from './testing/attributionConfigWith';

// The web SDK speaks HTTPS to the vendor's domains only, so it is met at its boundary.
function recordingSdk() {
  const sdk = {
    initSdk: jest.fn((_options: Parameters<AdjustWeb['initSdk']>[0]) => undefined),
    waitForWebUUID: jest.fn(async () => 'web-uuid-1'),
    addGlobalPartnerParameters: jest.fn(),
    clearGlobalCallbackParameters: jest.fn(),
    clearGlobalPartnerParameters: jest.fn(),
  };
  return sdk satisfies AdjustWeb;
}

const config = (onAttributionChanged: (fields: object) => void) =>
  attributionConfigWith({ onAttributionChanged }, ['eu.example.test', 'go.product.test']);

describe('HostedAttribution in the browser (at the SDK boundary)', () => {
  it('has no device id and is not enabled before it starts', async () => {
    const sdk = recordingSdk();
    const attribution = new HostedAttribution(async () => sdk);
    await expect(attribution.getAdid()).resolves.toBeNull();
    await expect(attribution.isEnabled()).resolves.toBe(false);
  });

  it('clears the parameters, starts once with the configuration and reports attribution', async () => {
    const sdk = recordingSdk();
    const onAttributionChanged = jest.fn();
    const attribution = new HostedAttribution(async () => sdk);

    attribution.removeGlobalCallbackParameters();
    attribution.removeGlobalPartnerParameters();
    attribution.start(config(onAttributionChanged));
    attribution.start(config(onAttributionChanged));
    attribution.addGlobalPartnerParameter('app_instance_id', 'No app instance id');
    await expect(attribution.getAdid()).resolves.toBe('web-uuid-1');
    await expect(attribution.isEnabled()).resolves.toBe(true);

    expect(sdk.clearGlobalPartnerParameters.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.initSdk.mock.invocationCallOrder[0] ?? 0,
    );
    expect(sdk.initSdk).toHaveBeenCalledTimes(1);
    expect(sdk.initSdk.mock.calls[0]?.[0]).toMatchObject({
      appToken: 'abc123def456',
      environment: 'production',
      logLevel: 'verbose',
      urlStrategy: { domains: ['eu.example.test', 'go.product.test'], useSubdomains: true },
    });
    expect(sdk.addGlobalPartnerParameters).toHaveBeenCalledWith([
      { key: 'app_instance_id', value: 'No app instance id' },
    ]);
    sdk.initSdk.mock.calls[0]?.[0].attributionCallback?.('attribution:change', {
      adid: 'a1',
      tracker_token: 't',
      tracker_name: 'n',
      state: 'installed',
    });
    expect(onAttributionChanged).toHaveBeenCalledWith(
      expect.objectContaining({ adid: 'a1', state: 'installed' }),
    );
  });
});
