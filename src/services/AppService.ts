import { log } from '@/core/log';
import type { Lifecycle } from '@/core/ServiceRegistry';
import type { Analytics } from '@/outside/analytics/types';
import type { Attribution } from '@/outside/attribution/types';

/** App-wide analytics start-up: collection on, and the analytics install id handed to attribution. */
export class AppService implements Lifecycle {
  constructor(
    private readonly analytics: Analytics,
    private readonly attribution: Attribution,
  ) {}

  async onInit(): Promise<void> {
    try {
      await this.analytics.setAnalyticsCollectionEnabled(true);
      void this._shareAppInstanceId();
    } catch (error) {
      log('Failed to start analytics: ', error);
    }
  }

  private async _shareAppInstanceId(): Promise<void> {
    try {
      const appInstanceId = await this.analytics.getAppInstanceId();
      if (!(await this.attribution.isEnabled())) return;
      this.attribution.addGlobalPartnerParameter('app_instance_id', appInstanceId ?? 'No app instance id');
    } catch (error) {
      log('Failed to pass the app instance id to attribution: ', error);
    }
  }
}
