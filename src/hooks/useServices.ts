import { createContext, useContext } from 'react';
import type { UiServices } from '../screens/serviceTypes';

/** Provided once by the root element; screens read services only through `useServices`. */
export const ServicesContext = createContext<UiServices | null>(null);

/** @throws Error when no `ServicesContext` provider is above the caller. */
export function useServices(): UiServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesContext');
  return services;
}
