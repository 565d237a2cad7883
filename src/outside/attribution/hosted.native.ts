import type * as AdjustSdk from 'react-native-adjust';
import { attributionFields } from './attributionFields';
import { LazySdk } from './LazySdk';
import type { Attribution, AttributionConfig, AttributionLogLevel } from './types';

export type AdjustNativeSdk = Pick<typeof AdjustSdk, 'Adjust' | 'AdjustConfig'>;

// Long enough for a first session on a slow network; a device id that never comes must not hang.
const ADID_TIMEOUT_MS = 10_000;

function logLevelOf(AdjustConfig: AdjustNativeSdk['AdjustConfig'], level: AttributionLogLevel): string {
  const levels: Record<AttributionLogLevel, string> = {
    verbose: AdjustConfig.LogLevelVerbose,
    debug: AdjustConfig.LogLevelDebug,
    info: AdjustConfig.LogLevelInfo,
    warn: AdjustConfig.LogLevelWarn,
    error: AdjustConfig.LogLevelError,
    suppress: AdjustConfig.LogLevelSuppress,
  };
  return levels[level];
}

/**
 * Attribution on Android through the vendor's SDK. The SDK is loaded on first use; every call waits
 * for it, in the order the app made them, so parameters removed before the start are removed first.
 * The SDK has no store-attribution callback on Android, so that one is never called.
 */
export class HostedAttribution implements Attribution {
  private started = false;

  private readonly sdk: LazySdk<AdjustNativeSdk>;

  constructor(loadSdk: () => Promise<AdjustNativeSdk> = () => import('react-native-adjust')) {
    this.sdk = new LazySdk(loadSdk);
  }

  start({ appToken, environment, logLevel, urlStrategyDomains, callbacks }: AttributionConfig): void {
    if (this.started) return;
    this.started = true;
    this.sdk.run(({ Adjust, AdjustConfig }) => {
      const config = new AdjustConfig(
        appToken,
        environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
      );
      config.setLogLevel(logLevelOf(AdjustConfig, logLevel));
      config.setUrlStrategy([...urlStrategyDomains], true, false);
      config.setAttributionCallback((answer) => callbacks.onAttributionChanged(attributionFields(answer)));
      config.setSessionTrackingSucceededCallback((answer) =>
        callbacks.onSessionTracked(attributionFields(answer)),
      );
      config.setSessionTrackingFailedCallback((answer) =>
        callbacks.onSessionFailed(attributionFields(answer)),
      );
      config.setEventTrackingSucceededCallback((answer) =>
        callbacks.onEventTracked(attributionFields(answer)),
      );
      config.setEventTrackingFailedCallback((answer) => callbacks.onEventFailed(attributionFields(answer)));
      config.setDeferredDeeplinkCallback(({ deeplink }) => callbacks.onDeferredDeeplink(deeplink));
      Adjust.initSdk(config);
    });
  }

  async getAdid(): Promise<string | null> {
    const { Adjust } = await this.sdk.get();
    return new Promise((resolve) => Adjust.getAdidWithTimeout(ADID_TIMEOUT_MS, resolve));
  }

  async isEnabled(): Promise<boolean> {
    const { Adjust } = await this.sdk.get();
    return new Promise((resolve) => Adjust.isEnabled(resolve));
  }

  addGlobalPartnerParameter(key: string, value: string): void {
    this.sdk.run(({ Adjust }) => Adjust.addGlobalPartnerParameter(key, value));
  }

  removeGlobalCallbackParameters(): void {
    this.sdk.run(({ Adjust }) => Adjust.removeGlobalCallbackParameters());
  }

  removeGlobalPartnerParameters(): void {
    this.sdk.run(({ Adjust }) => Adjust.removeGlobalPartnerParameters());
  }

  // Android has no tracking-authorisation prompt.
  async requestTrackingAuthorization(): Promise<null> {
    return null;
  }
}
