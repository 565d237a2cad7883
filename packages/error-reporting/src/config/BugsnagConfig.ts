import type { MonitoringStartOptions } from './MonitoringStartOptions';
import type { ErrorReportingEnvironment } from '../services/platform/ErrorReportingEnvironment';

/** Everything the error-reporting layer runs with: the start options and what the app provides. */
export interface BugsnagConfig {
  readonly options: MonitoringStartOptions;
  readonly environment: ErrorReportingEnvironment;
}
