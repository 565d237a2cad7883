export {
  FakeFrameworkErrors,
  FakeMonitoringClient,
  capturePrintedLines,
  createTestReporting,
  flushTasks,
  type TestReporting,
} from './fakeEnvironment';
