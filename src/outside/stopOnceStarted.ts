/**
 * The way to stop a listening that starts asynchronously: stopping before it has started stops it as soon as
 * it does. A start that fails goes to `failed`.
 */
export function stopOnceStarted(started: Promise<() => void>, failed: (error: unknown) => void): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  started.then((startedStop) => {
    if (stopped) startedStop();
    else stop = startedStop;
  }, failed);
  return () => {
    stopped = true;
    stop?.();
    stop = undefined;
  };
}
