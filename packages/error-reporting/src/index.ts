export type { BugsnagConfig } from './config/BugsnagConfig';
export { BugsnagConfigPlatform } from './config/BugsnagConfigPlatform';
export type { MonitoringEndpoints, MonitoringSettings } from './config/MonitoringSettings';
export type {
  BreadcrumbType,
  EnabledErrorTypes,
  MonitoringStartOptions,
  MonitoringUser,
} from './config/MonitoringStartOptions';

export { ApiFailure } from './services/ApiFailure';
export { ApiGuard, type ErrorReporter } from './services/ApiGuard';
export { ApiResult } from './services/ApiResult';
export { ApiSuccess } from './services/ApiSuccess';
export { ArgumentError } from './services/ArgumentError';
export { BugsnagClient } from './services/BugsnagClient';
export { BreadcrumbService } from './services/mobile/BreadcrumbService';
export { BugsnagMobile } from './services/mobile/BugsnagMobile';
export { ContextService } from './services/mobile/ContextService';
export { ErrorService } from './services/mobile/ErrorService';
export type { ErrorReportingEnvironment } from './services/platform/ErrorReportingEnvironment';
export type { FrameworkErrorHandler, FrameworkErrorHook } from './services/platform/FrameworkErrorHook';
export type {
  ErrorReport,
  MonitoringClient,
  MonitoringEvent,
  MonitoringEventCallback,
} from './services/platform/MonitoringClient';

export { HandleAlreadySetError } from './handles/HandleAlreadySetError';
export { HandleNotSetError } from './handles/HandleNotSetError';
export { SetOnce } from './handles/SetOnce';

export { ApiException } from './utilities/ApiException';
export type { ApiExceptionCode } from './utilities/apiExceptionRules';
export { ApiExceptionType } from './utilities/ApiExceptionType';
export { debugLog } from './utilities/debugLog';
export type { ErrorDetails } from './utilities/ErrorDetails';
export { stackTraceOf } from './utilities/errorText';
export { HTTP_FAILURE_KINDS, type HttpFailureKind, type HttpFailureLike } from './utilities/HttpFailureLike';
export { KxBugsnagNavigatorObserver } from './utilities/navigator/KxBugsnagNavigatorObserver';
export type { NavigatorRoute } from './utilities/navigator/NavigatorRoute';
export type { Metadata, Sendable, SendableMap } from './utilities/redaction';
