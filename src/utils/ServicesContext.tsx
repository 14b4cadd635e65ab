import type { ReactNode } from 'react';
import type { Services } from '../platform/services';
import { appContext } from './appContext';

const servicesContext = appContext<Services>('useServices', 'ServicesProvider');

export interface ServicesProviderProps {
  services: Services;
  children?: ReactNode;
}

export function ServicesProvider({ services, children }: ServicesProviderProps) {
  return <servicesContext.Provider value={services}>{children}</servicesContext.Provider>;
}

/** The platform services the app was started with. */
export const useServices = servicesContext.use;
