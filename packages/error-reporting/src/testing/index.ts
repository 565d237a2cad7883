export {
  FakeFrameworkErrors,
  FakeMonitoringClient,
  capturePrintedLines,
  createTestReporting,
  flushTasks,
  testSettings,
  type TestReporting,
} from './fakeEnvironment';
