/** A programming error: the layer was used before the app created its client. */
export class MonitoringNotCreatedError extends Error {
  override name = 'MonitoringNotCreatedError';

  constructor() {
    super(
      'Error reporting is not set up: create the client with BugsnagClient.getInstance({ config }) first.',
    );
  }
}
