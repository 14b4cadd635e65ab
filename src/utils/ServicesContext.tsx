import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { Services } from '../platform/services';

const ServicesContext = createContext<Services | undefined>(undefined);

export interface ServicesProviderProps {
  services: Services;
  children?: ReactNode;
}

export function ServicesProvider({ services, children }: ServicesProviderProps) {
  return <ServicesContext value={services}>{children}</ServicesContext>;
}

/** The platform services the app was started with. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === undefined) {
    throw new Error('useServices needs a ServicesProvider above it');
  }
  return services;
}
