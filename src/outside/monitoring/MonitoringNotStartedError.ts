/**
 * Thrown by BugsnagMonitoringClient when a call needs the notifier before start has created it.
 */
export class MonitoringNotStartedError extends Error {
  constructor() {
    super('The monitoring client is used before it was started');
    this.name = 'MonitoringNotStartedError';
  }
}
