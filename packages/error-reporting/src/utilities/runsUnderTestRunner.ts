/** True inside Jest, which marks its workers with this variable. */
export function runsUnderTestRunner(): boolean {
  return globalThis.process?.env?.JEST_WORKER_ID !== undefined;
}
