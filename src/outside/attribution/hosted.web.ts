import type AdjustWebSdk from '@adjustcom/adjust-web-sdk';
import { attributionFields } from './attributionFields';
import { LazySdk } from './LazySdk';
import type { Attribution, AttributionConfig, AttributionLogLevel } from './types';

export type AdjustWeb = Pick<
  typeof AdjustWebSdk,
  | 'initSdk'
  | 'waitForWebUUID'
  | 'addGlobalPartnerParameters'
  | 'clearGlobalCallbackParameters'
  | 'clearGlobalPartnerParameters'
>;

const LOG_LEVELS = {
  verbose: 'verbose',
  debug: 'verbose',
  info: 'info',
  warn: 'warning',
  error: 'error',
  suppress: 'none',
} as const satisfies Record<AttributionLogLevel, string>;

/**
 * Attribution in the browser through the vendor's web SDK, loaded on first use; calls wait for it
 * in the order the app made them. A browser has no install to defer a link to and the web SDK
 * reports no sessions or events back, so only the attribution callback is ever called; its
 * device id is the SDK's id of this browser.
 */
export class HostedAttribution implements Attribution {
  private started = false;

  private readonly sdk: LazySdk<AdjustWeb>;

  constructor(
    loadSdk: () => Promise<AdjustWeb> = async () => (await import('@adjustcom/adjust-web-sdk')).default,
  ) {
    this.sdk = new LazySdk(loadSdk);
  }

  start({ appToken, environment, logLevel, urlStrategyDomains, callbacks }: AttributionConfig): void {
    if (this.started) return;
    this.started = true;
    this.sdk.run((sdk) =>
      sdk.initSdk({
        appToken,
        environment,
        logLevel: LOG_LEVELS[logLevel],
        urlStrategy: { domains: [...urlStrategyDomains], useSubdomains: true },
        attributionCallback: (_event, answer) => callbacks.onAttributionChanged(attributionFields(answer)),
      }),
    );
  }

  async getAdid(): Promise<string | null> {
    if (!this.started) return null;
    return (await this.sdk.get()).waitForWebUUID();
  }

  async isEnabled(): Promise<boolean> {
    return this.started;
  }

  addGlobalPartnerParameter(key: string, value: string): void {
    this.sdk.run((sdk) => sdk.addGlobalPartnerParameters([{ key, value }]));
  }

  removeGlobalCallbackParameters(): void {
    this.sdk.run((sdk) => sdk.clearGlobalCallbackParameters());
  }

  removeGlobalPartnerParameters(): void {
    this.sdk.run((sdk) => sdk.clearGlobalPartnerParameters());
  }

  // Browsers have no tracking-authorisation prompt.
  async requestTrackingAuthorization(): Promise<null> {
    return null;
  }
}
