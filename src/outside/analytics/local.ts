import { analyticsEvent } from '@backend-contract';
import type { Analytics } from './types';
import type { StandInConnection } from '../StandInConnection';

const instanceIdKey = 'local_app_instance_id';

/** Analytics against the stand-in: events are posted only while collection is on. */
export class LocalAnalytics implements Analytics {
  private collecting = false;

  constructor(private readonly standIn: StandInConnection) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  getAppInstanceId(): Promise<string> {
    return this.standIn.keptId(instanceIdKey);
  }

  async logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (!this.collecting) return;
    await this.standIn.send(analyticsEvent, { name, params });
  }
}
