/*
 * Describes the options the monitoring client is started with. The breadcrumb names are written
 * once, as a runtime array, and the union type is derived from it, so the list that is enabled and
 * the names a caller may pass stay in step.
 */
import type { MonitoringEndpoints } from './MonitoringSettings';
import type { SendableMap } from '../utilities/redaction';

export const BREADCRUMB_TYPES = [
  'navigation',
  'request',
  'process',
  'log',
  'user',
  'state',
  'error',
] as const;
/**
 * Adding a name to the array widens this union; without `as const` it would become plain `string`.
 */
export type BreadcrumbType = (typeof BREADCRUMB_TYPES)[number];

/** Who reports are about; no id while the user is anonymous (never the device identifier, a credential). */
export interface MonitoringUser {
  readonly id?: string;
}

export interface EnabledErrorTypes {
  readonly unhandledExceptions: boolean;
  readonly crashes: boolean;
  readonly ooms: boolean;
  readonly thermalKills: boolean;
  readonly appHangs: boolean;
  readonly anrs: boolean;
}

/** What the monitoring client is started with. */
export interface MonitoringStartOptions {
  readonly apiKey: string;
  readonly user: MonitoringUser;
  readonly persistUser: boolean;
  /**
   * The mobile configuration omits this key when the app gives no version.
   */
  readonly appVersion?: string;
  readonly releaseStage: string;
  readonly enabledErrorTypes: EnabledErrorTypes;
  readonly endpoints: MonitoringEndpoints;
  readonly maxBreadcrumbs: number;
  readonly maxPersistedSessions: number;
  readonly maxPersistedEvents: number;
  readonly maxStringValueLength: number;
  readonly autoTrackSessions: boolean;
  readonly autoDetectErrors: boolean;
  readonly sendThreads: 'always' | 'unhandledOnly' | 'never';
  /**
   * Milliseconds, like the hang threshold below: 5000 is five seconds.
   */
  readonly launchDurationMillis: number;
  readonly sendLaunchCrashesSynchronously: boolean;
  readonly appHangThresholdMillis: number;
  readonly redactedKeys: readonly RegExp[];
  readonly discardClasses: readonly string[];
  readonly enabledBreadcrumbTypes: readonly BreadcrumbType[];
  readonly metadata: Readonly<Record<string, SendableMap>>;
  readonly featureFlags: readonly string[];
  readonly telemetry: readonly ('internalErrors' | 'usage')[];
}
