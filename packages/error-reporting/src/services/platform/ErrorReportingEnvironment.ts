/*
 * Bundles the raw monitoring client, the framework error hook and the settings, from which
 * openMonitoringScope builds its scope.
 */
import type { FrameworkErrorHook } from './FrameworkErrorHook';
import type { MonitoringClient } from './MonitoringClient';
import type { MonitoringSettings } from '../../config/MonitoringSettings';

/** What the app hands the error-reporting layer. */
export interface ErrorReportingEnvironment {
  readonly monitor: MonitoringClient;
  readonly frameworkErrors: FrameworkErrorHook;
  readonly settings: MonitoringSettings;
}
