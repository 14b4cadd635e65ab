// What the whole app shares, built once before anything is drawn: the services, the page stack
// with its first page, the `Goto` over that stack and the page changes reported to analytics. Building it outside render keeps the
// first page single under StrictMode, which draws the root twice.
import type { ReactNode } from 'react';
import type { Services } from './platform/services';
import { createGoto } from './utils/Goto';
import type { Goto, GotoPages } from './utils/Goto';
import { Navigator } from './utils/navigation';

export interface AppRoot {
  readonly services: Services;
  readonly navigator: Navigator;
  /** The navigation every page and dialog takes from `GotoProvider`. */
  readonly goto: Goto;
}

export function createAppRoot(
  services: Services,
  pages: GotoPages,
  firstPage: ReactNode,
  firstPageName = 'SplashPage',
): AppRoot {
  const navigator = new Navigator();
  const goto = createGoto(navigator, pages);
  // For the app's lifetime: every page that comes on top, the first one included, once.
  navigator.onTopChange((entry) => services.analytics.logPageChange(entry.name));
  void navigator.push(firstPage, { name: firstPageName });
  return { services, navigator, goto };
}
