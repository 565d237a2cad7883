import { BugsnagMonitoringClient } from './BugsnagMonitoringClient';

/**
 * The hosted monitoring service on Android. The app's global handlers report uncaught errors and
 * promise rejections nobody handled (in release builds too) through the error-reporting layer with
 * the screen context, so the notifier's own handlers are off: each failure is reported once.
 */
export class HostedMonitoringClient extends BugsnagMonitoringClient {
  constructor() {
    super({
      load: async () => (await import('@bugsnag/expo')).default,
      platformConfig: { enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: false } },
    });
  }
}
