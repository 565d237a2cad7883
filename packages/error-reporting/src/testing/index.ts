export {
  FakeFrameworkErrors,
  FakeMonitoringClient,
  capturePrintedLines,
  createTestReporting,
  installTestReporting,
  flushTasks,
  testSettings,
  type TestReporting,
} from './fakeEnvironment';
export { backInsideTheTestRunner, outsideTheTestRunner } from './outsideTestRunner';
