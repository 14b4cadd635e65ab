import { appContext } from '../appContext';
import type { TallyraLocalizations } from './TallyraLocalizations';

const localizationsContext = appContext<TallyraLocalizations>('useL10n', 'LocalizationsProvider');

export const LocalizationsProvider = localizationsContext.Provider;

/** The texts of the interface language chosen by the nearest provider. */
export const useL10n = localizationsContext.use;
