import { createContext, useContext } from 'react';
import type { ServiceRegistry, ServiceType } from '../services/registry';

/** The registry of the run, made by the composition root and provided once by the root element. */
export const RegistryContext = createContext<ServiceRegistry | null>(null);

/**
 * The one instance of a registered service, created on first use.
 * @throws Error when no `RegistryContext` provider is above the caller, or the type is not registered
 */
export function useService<T>(type: ServiceType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useService outside RegistryContext');
  return registry.get(type);
}
