// The app's one `Goto`, handed down from the root to every page and dialog of the stack.
import { appContext } from './appContext';
import type { Goto } from './Goto';

const gotoContext = appContext<Goto>('useGoto', 'GotoProvider');

export const GotoProvider = gotoContext.Provider;

/** The navigation operations over the app's page stack. */
export const useGoto = gotoContext.use;
