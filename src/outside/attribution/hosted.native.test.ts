import { HostedAttribution, type AdjustNativeSdk } from './hosted.native';
import { attributionConfigWith as configWith } from './testing/attributionConfigWith';

const domains = ['eu.example.test', 'us.example.test', 'go.product.test'];

type Callback = (answer: never) => void;

/** Records what the app asks of the vendor's SDK, and lets a test play the SDK's callbacks. */
function recordingSdk() {
  const calls: unknown[][] = [];
  const callbacks = new Map<string, Callback>();
  const keep = (name: string) => (callback: Callback) => void callbacks.set(name, callback);
  class AdjustConfig {
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelDebug = 'DEBUG';
    static LogLevelInfo = 'INFO';
    static LogLevelWarn = 'WARN';
    static LogLevelError = 'ERROR';
    static LogLevelAssert = 'ASSERT';
    static LogLevelSuppress = 'SUPPRESS';
    static EnvironmentSandbox = 'sandbox' as const;
    static EnvironmentProduction = 'production' as const;
    constructor(...args: unknown[]) {
      calls.push(['new AdjustConfig', ...args]);
    }
    setLogLevel(level: string) {
      calls.push(['setLogLevel', level]);
    }
    setUrlStrategy(...args: unknown[]) {
      calls.push(['setUrlStrategy', ...args]);
    }
    setAttributionCallback = keep('setAttributionCallback');
    setSessionTrackingSucceededCallback = keep('setSessionTrackingSucceededCallback');
    setSessionTrackingFailedCallback = keep('setSessionTrackingFailedCallback');
    setEventTrackingSucceededCallback = keep('setEventTrackingSucceededCallback');
    setEventTrackingFailedCallback = keep('setEventTrackingFailedCallback');
    setDeferredDeeplinkCallback = keep('setDeferredDeeplinkCallback');
  }
  const Adjust = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          const shown = args.filter((arg) => typeof arg !== 'function');
          calls.push([name, ...shown.map((arg) => (arg instanceof AdjustConfig ? 'the config' : arg))]);
          const answer = args.find((arg): arg is (value: unknown) => void => typeof arg === 'function');
          if (name === 'getAdidWithTimeout') answer?.('adid-1');
          if (name === 'isEnabled') answer?.(true);
        },
    },
  );
  const sdk = { Adjust, AdjustConfig } as unknown as AdjustNativeSdk;
  return { sdk, calls, play: (name: string, answer: unknown) => callbacks.get(name)?.(answer as never) };
}

describe('HostedAttribution on Android (at the SDK boundary)', () => {
  it('clears the global parameters, then starts once with the configuration, in the order asked', async () => {
    const { sdk, calls } = recordingSdk();
    const attribution = new HostedAttribution(async () => sdk);

    attribution.removeGlobalCallbackParameters();
    attribution.removeGlobalPartnerParameters();
    attribution.start(configWith({}, domains));
    attribution.start(configWith({}, domains));
    attribution.addGlobalPartnerParameter('app_instance_id', 'instance-1');
    await expect(attribution.getAdid()).resolves.toBe('adid-1');
    await expect(attribution.isEnabled()).resolves.toBe(true);
    await expect(attribution.requestTrackingAuthorization()).resolves.toBeNull();

    expect(calls).toEqual([
      ['removeGlobalCallbackParameters'],
      ['removeGlobalPartnerParameters'],
      ['new AdjustConfig', 'abc123def456', 'production'],
      ['setLogLevel', 'VERBOSE'],
      ['setUrlStrategy', ['eu.example.test', 'us.example.test', 'go.product.test'], true, false],
      ['initSdk', 'the config'],
      ['addGlobalPartnerParameter', 'app_instance_id', 'instance-1'],
      ['getAdidWithTimeout', expect.any(Number)],
      ['isEnabled'],
    ]);
  });

  it("hands the SDK's deferred link and session answers to the app's callbacks", async () => {
    const { sdk, play } = recordingSdk();
    const onDeferredDeeplink = jest.fn();
    const onSessionFailed = jest.fn();
    const attribution = new HostedAttribution(async () => sdk);
    attribution.start(configWith({ onDeferredDeeplink, onSessionFailed }, domains));
    await attribution.getAdid();

    play('setDeferredDeeplinkCallback', { deeplink: 'https://go.product.test/x?deeplink=a' });
    play('setSessionTrackingFailedCallback', { message: 'offline', willRetry: true, nested: { a: 1 } });

    expect(onDeferredDeeplink).toHaveBeenCalledWith('https://go.product.test/x?deeplink=a');
    expect(onSessionFailed).toHaveBeenCalledWith({ message: 'offline', willRetry: true });
  });

  it('a failing SDK load is printed, never thrown at the app', async () => {
    const attribution = new HostedAttribution(() => Promise.reject(new Error('no native module')));
    expect(() => attribution.start(configWith({}, domains))).not.toThrow();
    await expect(attribution.getAdid()).rejects.toThrow('no native module');
  });
});
