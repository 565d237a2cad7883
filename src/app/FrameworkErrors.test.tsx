/*
 * Checks that errors reach error monitoring by two routes: through the root boundary and through
 * the platform's uncaught-error handler. startReporting joins the real error slot and reporting
 * client to a fake monitor and fake platform hooks. Each test then raises an error, lets pending
 * tasks run and reads the events the monitor recorded.
 */
import { BugsnagClient, BugsnagConfigPlatform } from '@error-reporting';
import { FakeMonitoringClient, flushTasks, testSettings } from '@error-reporting/testing';
import { render, screen } from '@testing-library/react-native';
import type { GlobalErrors } from '@/platform/globalErrors/types';
import { ErrorBoundary } from './ErrorBoundary';
import { FrameworkErrors } from './FrameworkErrors';

function Broken(): never {
  throw new RangeError('render failed');
}

async function startReporting() {
  // Replaced while FrameworkErrors is being constructed, since its constructor calls install. The
  // raiseUncaught wrapper reads the variable when called, so it reaches the installed handler.
  let uncaught: (error: unknown) => void = () => undefined;
  const globalErrors: GlobalErrors = {
    install: (handler) => {
      uncaught = handler;
    },
    present: jest.fn(),
  };
  const frameworkErrors = new FrameworkErrors(globalErrors);
  const monitor = new FakeMonitoringClient();
  const config = BugsnagConfigPlatform.mobile(
    { id: 'device-1' },
    { environment: { monitor, frameworkErrors, settings: testSettings } },
  );
  const client = new BugsnagClient(config);
  await client.initialize();
  await flushTasks();
  return {
    client,
    frameworkErrors,
    monitor,
    globalErrors,
    raiseUncaught: (error: unknown) => uncaught(error),
  };
}

describe('framework errors', () => {
  it('reports a render error caught by the root boundary with the screen it happened on', async () => {
    const { client, frameworkErrors, monitor, globalErrors } = await startReporting();
    // The context is set before rendering so that the reported event can be matched to a screen
    // name.
    client.setContext('DisplayVideo');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary onError={frameworkErrors.handle}>
        <Broken />
      </ErrorBoundary>,
    );
    await flushTasks();
    expect(screen.getByText('The app could not start. Please close it and open it again.')).toBeTruthy();
    expect(monitor.events.map((event) => [event.report.errorClass, event.context])).toEqual([
      ['RangeError', 'DisplayVideo'],
    ]);
    // Being reported does not swallow the error: it still reaches the platform's own presentation.
    expect(globalErrors.present).toHaveBeenCalled();
  });

  it('reports an uncaught error from outside rendering', async () => {
    const { monitor, raiseUncaught } = await startReporting();
    raiseUncaught(new TypeError('late failure'));
    await flushTasks();
    expect(monitor.events.map((event) => event.report.message)).toEqual(['late failure']);
  });
});
