// What the root hands down to every page: a context that must have a provider above its use.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export interface AppContext<T> {
  readonly Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The nearest provider's value; throws where there is none, naming `hookName`. */
  readonly use: () => T;
}

export function appContext<T>(hookName: string, providerName: string): AppContext<T> {
  const Context = createContext<T | undefined>(undefined);
  return {
    Provider: ({ value, children }) => <Context value={value}>{children}</Context>,
    use: () => {
      const value = useContext(Context);
      if (value === undefined) throw new Error(`${hookName} needs a ${providerName} above it`);
      return value;
    },
  };
}
