import { createContext, type ReactNode, useContext } from 'react';
import { app, type ServiceLocator } from './service_locator';

const LocatorContext = createContext<ServiceLocator>(app);

/** Gives the screens below `locator` in place of the process-wide one; tests pass their own with fakes. */
export function LocatorScope({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

/** The locator screens take their view models and services from: the nearest scope's, else `app`. */
export function useLocator(): ServiceLocator {
  return useContext(LocatorContext);
}
