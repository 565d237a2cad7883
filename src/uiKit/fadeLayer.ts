import type { ReactNode } from 'react';

export interface FadeLayerProps {
  /** The opacity it shows when mounted. */
  from: 0 | 1;
  /** The opacity it moves to over `durationMs`, from mount on and whenever this changes. */
  to: 0 | 1;
  durationMs: number;
  /** Called once a move has reached `to`. */
  onFaded?: () => void;
  /** Whether it takes touches; a layer fading out should not. */
  touchable: boolean;
  /** On Android, runs the fade on the UI thread: for content that keeps the JavaScript thread busy. */
  offThread?: boolean;
  testID?: string;
  children: ReactNode;
}
