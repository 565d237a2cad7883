import { createContext, useContext } from 'react';
import type { MainNavigationHandle } from './NavigationKey';

export const MainNavigationContext = createContext<MainNavigationHandle | null>(null);

/** The nearest main navigation above the caller, or null when there is none. */
export function useMainNavigation(): MainNavigationHandle | null {
  return useContext(MainNavigationContext);
}
