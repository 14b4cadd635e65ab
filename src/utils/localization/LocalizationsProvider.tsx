import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { TallyraLocalizations } from './TallyraLocalizations';

const LocalizationsContext = createContext<TallyraLocalizations | undefined>(undefined);

export interface LocalizationsProviderProps {
  value: TallyraLocalizations;
  children?: ReactNode;
}

export function LocalizationsProvider({ value, children }: LocalizationsProviderProps) {
  return <LocalizationsContext value={value}>{children}</LocalizationsContext>;
}

/** The texts of the interface language chosen by the nearest provider. */
export function useL10n(): TallyraLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useL10n needs a LocalizationsProvider above it');
  }
  return localizations;
}
