import {
  getAnalytics,
  getGoogleAnalyticsClientId,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics as Instance,
} from 'firebase/analytics';
import { log } from '@/core/log';
import type { HostedBackendApp } from '../backendApp/hosted.web';
import { withinTime } from '../withinTime';
import type { Analytics } from './types';

// The web client's id comes from the vendor's tag script, which a blocked network never delivers.
const clientIdTimeoutMs = 10_000;

export class AnalyticsIdTimeoutError extends Error {
  constructor() {
    super(`The analytics client id did not arrive within ${clientIdTimeoutMs} ms`);
    this.name = 'AnalyticsIdTimeoutError';
  }
}

/** Analytics through the web SDK; a browser it does not support (no cookies or IndexedDB) records nothing. */
export class HostedAnalytics implements Analytics {
  private supported: Promise<Instance | undefined> | undefined;

  constructor(private readonly app: HostedBackendApp) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const analytics = await this.instance();
    if (analytics !== undefined) setAnalyticsCollectionEnabled(analytics, enabled);
  }

  /** The web SDK's client id stands for the app-instance id; null when it has none. */
  async getAppInstanceId(): Promise<string | null> {
    const analytics = await this.instance();
    if (analytics === undefined) return null;
    try {
      return await withinTime(
        getGoogleAnalyticsClientId(analytics),
        clientIdTimeoutMs,
        () => new AnalyticsIdTimeoutError(),
      );
    } catch (error) {
      log('No analytics client id: ', error);
      return null;
    }
  }

  async logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    const analytics = await this.instance();
    if (analytics !== undefined) logEvent(analytics, name, { ...params });
  }

  private instance(): Promise<Instance | undefined> {
    this.supported ??= isSupported().then(async (supported) =>
      supported ? getAnalytics(await this.app.ready()) : undefined,
    );
    return this.supported;
  }
}
