import { createContext, useContext } from 'react';
import type { HostInstance } from 'react-native';
import { MissingProviderError } from '../MissingProviderError';
import type { RouteName, RouteResult } from './Route';

export interface ScreenHandle<T = never> {
  /** Closes this screen, dialog or sheet and hands the value to whoever opened it. */
  close(value?: T): void;
  /** Whether this screen is the one on top (no screen or dialog above it). */
  readonly isCurrent: boolean;
  /** For a dialog or sheet: the control it was opened from, which gets the focus back when it closes. */
  readonly openedFrom?: HostInstance;
}

export const ScreenContext = createContext<ScreenHandle<unknown> | null>(null);

/**
 * The handle of the screen or dialog the caller is drawn in. Name the route to close with its result:
 * `useScreen<'PhotoPicker'>().close(photo)` takes only what the route table says that screen returns.
 */
export function useScreen<N extends RouteName = never>(): ScreenHandle<RouteResult<N>> {
  const screen = useContext(ScreenContext);
  if (screen === null) throw new MissingProviderError('useScreen');
  return screen;
}
