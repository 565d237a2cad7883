// The guard stays quiet under Jest, which marks its workers with this variable; tests of what reaches
// the monitoring client lift the mark for one test and put it back afterwards.
const jestWorker = process.env.JEST_WORKER_ID;

/** From here on the guard reports every failure, as in the app. */
export function outsideTheTestRunner(): void {
  delete process.env.JEST_WORKER_ID;
}

/** Puts the test runner's mark back; call it after each test that lifted it. */
export function backInsideTheTestRunner(): void {
  process.env.JEST_WORKER_ID = jestWorker;
}
