import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export class MissingProviderError extends Error {
  constructor(what: string) {
    super(`${what} is used outside of its provider`);
    this.name = 'MissingProviderError';
  }
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new MissingProviderError('useNavigator');
  return navigator;
}
