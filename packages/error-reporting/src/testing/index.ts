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
