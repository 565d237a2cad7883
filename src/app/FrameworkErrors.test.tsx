import { BugsnagClient, BugsnagConfigPlatform, ContextService } from '@error-reporting';
import { FakeMonitoringClient, flushTasks, testSettings } from '@error-reporting/testing';
import { render, screen } from '@testing-library/react-native';
import type { GlobalErrors } from '@/platform/globalErrors/types';
import { ErrorBoundary } from './ErrorBoundary';
import { FrameworkErrors } from './FrameworkErrors';

function Broken(): never {
  throw new RangeError('render failed');
}

async function startReporting() {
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
  await BugsnagClient.getInstance({ config }).initialize();
  await flushTasks();
  return { frameworkErrors, monitor, globalErrors, raiseUncaught: (error: unknown) => uncaught(error) };
}

beforeEach(() => BugsnagClient.resetInstance());
afterEach(() => BugsnagClient.resetInstance());

describe('framework errors', () => {
  it('reports a render error caught by the root boundary with the screen it happened on', async () => {
    const { frameworkErrors, monitor, globalErrors } = await startReporting();
    ContextService.setContext('DisplayVideo');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary onError={frameworkErrors.handle}>
        <Broken />
      </ErrorBoundary>,
    );
    await flushTasks();
    expect(screen.getByText('Something went wrong. Please restart the app.')).toBeTruthy();
    expect(monitor.events.map((event) => [event.report.errorClass, event.context])).toEqual([
      ['RangeError', 'DisplayVideo'],
    ]);
    expect(globalErrors.present).toHaveBeenCalled();
  });

  it('reports an uncaught error from outside rendering', async () => {
    const { monitor, raiseUncaught } = await startReporting();
    raiseUncaught(new TypeError('late failure'));
    await flushTasks();
    expect(monitor.events.map((event) => event.report.message)).toEqual(['late failure']);
  });
});
