/**
 * Settles once the next frame has been drawn: a frame callback runs just before the drawing, so a task
 * queued from it runs after.
 */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
