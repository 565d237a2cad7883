import { isTablet } from '@/uiKit/isTablet';

export interface GridLayout {
  readonly columns: number;
  /** A cell's width over its height, caption included. */
  readonly cellRatio: number;
}

/** Three columns of cells 1.2 times as wide as tall; four of 1.4 on tablets. */
export function gridLayout(): GridLayout {
  return isTablet() ? { columns: 4, cellRatio: 1.4 } : { columns: 3, cellRatio: 1.2 };
}
