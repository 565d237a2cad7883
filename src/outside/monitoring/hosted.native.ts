import { BugsnagMonitoringClient } from './BugsnagMonitoringClient';

/**
 * The hosted monitoring service on Android. The app's global handler reports uncaught errors
 * through the error-reporting layer with the screen context, so the notifier's handler for them is
 * off; promise rejections nobody handles reach only the notifier's own tracker, which stays on.
 */
export class HostedMonitoringClient extends BugsnagMonitoringClient {
  constructor() {
    super({
      load: async () => (await import('@bugsnag/expo')).default,
      platformConfig: { enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: true } },
    });
  }
}
