/** Settles once the browser or the native side has drawn the next frame: a frame callback runs before
 * the drawing, so the task queued from it runs after. */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
