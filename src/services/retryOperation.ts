export type Sleep = (milliseconds: number) => Promise<void>;

export const realSleep: Sleep = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** The waits before the second and the third attempt. */
export const RETRY_WAITS_MS: readonly number[] = [2000, 4000];

/** Runs the operation up to three times, each a complete new attempt; the last failure is raised unchanged. */
export async function retryOperation<T>(operation: () => Promise<T>, sleep: Sleep = realSleep): Promise<T> {
  for (const wait of RETRY_WAITS_MS) {
    try {
      return await operation();
    } catch {
      await sleep(wait);
    }
  }
  return operation();
}
