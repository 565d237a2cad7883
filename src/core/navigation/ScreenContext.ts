import { createContext, useContext } from 'react';
import { MissingProviderError } from '../MissingProviderError';

export interface ScreenHandle<T = unknown> {
  /** Closes this screen, dialog or sheet and hands the value to whoever opened it. */
  close(value?: T): void;
  /** Whether this screen is the one on top (no screen above it). */
  readonly isCurrent: boolean;
}

export const ScreenContext = createContext<ScreenHandle | null>(null);

export function useScreen<T = unknown>(): ScreenHandle<T> {
  const screen = useContext(ScreenContext);
  if (screen === null) throw new MissingProviderError('useScreen');
  return screen as ScreenHandle<T>;
}
