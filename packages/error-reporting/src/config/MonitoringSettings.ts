/** Build settings of the error-monitoring service; the app reads them from its own settings. */
export interface MonitoringSettings {
  /** The project's API key, 32 hexadecimal digits. */
  readonly apiKey: string;
  /** The service's notification and session endpoints. */
  readonly endpoints: MonitoringEndpoints;
  /** Context given to framework errors reported while no context is set. */
  readonly frameworkErrorContext: string;
  /** Label naming the mobile client in a handled error's metadata. */
  readonly platformLabel: string;
}

export interface MonitoringEndpoints {
  readonly notify: string;
  readonly sessions: string;
}
