import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { HostedBackendApp } from '../backendApp/hosted.native';
import type { Analytics } from './types';

type Instance = ReturnType<typeof getAnalytics>;

/** Analytics through the native SDK. */
export class HostedAnalytics implements Analytics {
  constructor(private readonly app: HostedBackendApp) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setAnalyticsCollectionEnabled(await this.instance(), enabled);
  }

  async getAppInstanceId(): Promise<string | null> {
    return getAppInstanceId(await this.instance());
  }

  async logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    await logEvent(await this.instance(), name, { ...params });
  }

  private async instance(): Promise<Instance> {
    return getAnalytics(await this.app.ready());
  }
}
