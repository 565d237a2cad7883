import type { Config } from '@bugsnag/js';
import type { ReactNativeConfig } from '@bugsnag/react-native';
import { BugsnagMonitoringClient, type BugsnagSdk } from './BugsnagMonitoringClient';

/**
 * The options the notifier takes from JavaScript. Key, endpoints, release stage, sessions, error
 * and breadcrumb types belong to the native layer (started by the Android application from the
 * build settings); setting them here would only be refused with a warning.
 */
function jsOptionsOf({ onBreadcrumb, logger, metadata, user }: Config): ReactNativeConfig {
  return {
    ...(onBreadcrumb === undefined ? {} : { onBreadcrumb }),
    ...(logger === undefined ? {} : { logger }),
    ...(metadata === undefined ? {} : { metadata }),
    ...(user === undefined ? {} : { user }),
  };
}

async function loadNotifier(): Promise<BugsnagSdk> {
  const { default: Bugsnag } = await import('@bugsnag/react-native');
  return {
    createClient(config) {
      const appHandler = ErrorUtils.getGlobalHandler();
      const client = Bugsnag.start(jsOptionsOf(config));
      // The native layer reports uncaught native crashes; the notifier's JavaScript handler would
      // report uncaught JavaScript errors a second time beside the app's, so the app's stays.
      ErrorUtils.setGlobalHandler(appHandler);
      return client;
    },
  };
}

/**
 * The hosted monitoring service on Android. The app's global handlers report uncaught errors and
 * promise rejections nobody handled (in release builds too) through the error-reporting layer with
 * the screen context, so the notifier's own handlers are off: each failure is reported once.
 */
export class HostedMonitoringClient extends BugsnagMonitoringClient {
  constructor() {
    super({ load: loadNotifier, platformConfig: {} });
  }
}
