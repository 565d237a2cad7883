/** Rows from `first` up to, not including, `last`. */
export interface RowWindow {
  first: number;
  last: number;
}

// Screens of rows kept drawn above and below the visible ones, so a quick scroll finds them ready.
const screensAround = 2;

/** The rows of equal height to draw for a scroll view showing `height` pixels from `top`. */
export function rowWindow({
  top,
  height,
  rowHeight,
  rowCount,
}: {
  top: number;
  height: number;
  rowHeight: number;
  rowCount: number;
}): RowWindow {
  const margin = height * screensAround;
  const clamp = (row: number) => Math.min(rowCount, Math.max(0, row));
  return {
    first: clamp(Math.floor((top - margin) / rowHeight)),
    last: clamp(Math.ceil((top + height + margin) / rowHeight)),
  };
}
