import { BugsnagMonitoringClient } from './BugsnagMonitoringClient';

/**
 * The hosted monitoring service in the browser. The page's own handlers (window errors and
 * unhandled rejections) already report through the error-reporting layer with the screen context,
 * so the notifier's are off; nothing identifies the visitor but the backend user id.
 */
export class HostedMonitoringClient extends BugsnagMonitoringClient {
  constructor() {
    super({
      load: async () => (await import('@bugsnag/js')).default,
      platformConfig: {
        enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: false },
        generateAnonymousId: false,
        collectUserIp: false,
        trackInlineScripts: false,
      },
    });
  }
}
