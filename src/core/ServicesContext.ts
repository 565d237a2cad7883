import { createContext, useContext } from 'react';
import { MissingProviderError } from './MissingProviderError';
import type { ServiceRegistry, ServiceType } from './ServiceRegistry';

export const ServicesContext = createContext<ServiceRegistry | null>(null);

export function useServices(): ServiceRegistry {
  const registry = useContext(ServicesContext);
  if (registry === null) throw new MissingProviderError('useServices');
  return registry;
}

/** Looks a registered service up for a screen: the one way a screen reaches a dependency. */
export function useService<T>(type: ServiceType<T>): T {
  return useServices().find(type);
}
