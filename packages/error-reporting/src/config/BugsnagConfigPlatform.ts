/*
 * Builds the complete error-reporting configuration of the mobile client from a user, the app's
 * environment and an optional version. The API key and endpoints come from the environment's
 * settings, the redaction patterns and breadcrumb types from shared constants, and the other
 * options are fixed here. The environment object is also passed through as it is, so the client
 * works with the same one.
 */
import type { BugsnagConfig } from './BugsnagConfig';
import { BREADCRUMB_TYPES, type MonitoringUser } from './MonitoringStartOptions';
import type { ErrorReportingEnvironment } from '../services/platform/ErrorReportingEnvironment';
import { REDACTED_KEYS } from '../utilities/redaction';

interface MobileConfigOptions {
  readonly environment: ErrorReportingEnvironment;
  readonly appVersion?: string;
}

/**
 * An undefined `appVersion` leaves the key out of the options altogether, while '2.4.1' gives
 * `appVersion: '2.4.1'`.
 */
function mobile(user: MonitoringUser, { environment, appVersion }: MobileConfigOptions): BugsnagConfig {
  const { settings } = environment;
  return {
    environment,
    options: {
      apiKey: settings.apiKey,
      user,
      persistUser: true,
      ...(appVersion === undefined ? {} : { appVersion }),
      releaseStage: 'production',
      enabledErrorTypes: {
        unhandledExceptions: true,
        crashes: true,
        ooms: true,
        thermalKills: true,
        appHangs: true,
        anrs: true,
      },
      endpoints: settings.endpoints,
      maxBreadcrumbs: 100,
      maxPersistedSessions: 128,
      maxPersistedEvents: 32,
      maxStringValueLength: 10000,
      autoTrackSessions: true,
      autoDetectErrors: true,
      sendThreads: 'always',
      launchDurationMillis: 5000,
      sendLaunchCrashesSynchronously: true,
      appHangThresholdMillis: 2000,
      redactedKeys: REDACTED_KEYS,
      discardClasses: [],
      enabledBreadcrumbTypes: BREADCRUMB_TYPES,
      metadata: { app: { type: 'mobile_application' } },
      featureFlags: [],
      telemetry: ['internalErrors', 'usage'],
    },
  };
}

export const BugsnagConfigPlatform = { mobile } as const;
