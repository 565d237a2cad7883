/*
 * Holds one reporting environment in a module variable. Opening wraps the raw client in a
 * SafeMonitor and stores the result, reading hands out that same object, and closing clears it.
 * Reading while nothing is stored throws, so opening has to come first.
 */
import { MonitoringNotCreatedError } from './MonitoringNotCreatedError';
import { SafeMonitor } from './SafeMonitor';
import type { MonitoringSettings } from '../../config/MonitoringSettings';
import type { ErrorReportingEnvironment } from '../platform/ErrorReportingEnvironment';
import type { FrameworkErrorHook } from '../platform/FrameworkErrorHook';

/** The process-wide reporting environment, opened when the client is created. */
export interface MonitoringScope {
  readonly monitor: SafeMonitor;
  readonly frameworkErrors: FrameworkErrorHook;
  readonly settings: MonitoringSettings;
}

let active: MonitoringScope | undefined;

export function openMonitoringScope({
  monitor,
  frameworkErrors,
  settings,
}: ErrorReportingEnvironment): MonitoringScope {
  // Opening again replaces the stored scope, but code already holding the earlier object keeps
  // using it.
  active = { monitor: new SafeMonitor(monitor), frameworkErrors, settings };
  return active;
}

export function activeMonitoringScope(): MonitoringScope {
  if (active === undefined) throw new MonitoringNotCreatedError();
  return active;
}

export function closeMonitoringScope(): void {
  active = undefined;
}
