/*
 * Hands the navigator down the React tree; the null default lets the hook throw when no provider
 * stands above.
 */
import { createContext, useContext } from 'react';
import { MissingProviderError } from '../MissingProviderError';
import type { Navigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new MissingProviderError('useNavigator');
  return navigator;
}
