// The page stack as the app root draws it, for tests of screens and dialogs.
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { drawDialog } from '../dialogs';
import { createTestServices } from '../platform/services';
import type { Services } from '../platform/services';
import { createGoto } from '../utils/Goto';
import type { Goto, GotoPages } from '../utils/Goto';
import { GotoProvider } from '../utils/GotoContext';
import { LocalizationsProvider } from '../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../utils/localization/TallyraLocalizations';
import { Navigator, PageStackView } from '../utils/navigation';
import { ServicesProvider } from '../utils/ServicesContext';

/**
 * Every screen as a paragraph with its short name (or as `draw` draws the name), so a test sees
 * where a tap led.
 */
export function placeholderPages(
  screens: Partial<GotoPages> = {},
  draw: (name: string) => ReactNode = (name) => <p>{name}</p>,
): GotoPages {
  const page = (name: string) => () => draw(name);
  return {
    start: page('Start'),
    selectPlayers: page('Mode'),
    option: page('Options'),
    newGame: page('Naming'),
    score: page('Score'),
    changeScore: page('Entry'),
    history: page('History'),
    gameHistory: page('Archive'),
    detailHistory: page('Detail'),
    statistics: page('Statistics'),
    rules: page('Rules'),
    breakdown: page('Breakdown'),
    sync: page('Sync'),
    follow: page('Follow'),
    ...screens,
  };
}

/**
 * Draws the navigator's stack with the given services and the English texts, and `goto` (by
 * default one over placeholder pages) for its pages; `strict` draws it under StrictMode, which
 * mounts every page twice in a row.
 */
export function renderPageStack(
  navigator: Navigator,
  services: Services = createTestServices(),
  {
    strict = false,
    goto = createGoto(navigator, placeholderPages()),
  }: { strict?: boolean; goto?: Goto } = {},
) {
  const stack = (
    <ServicesProvider services={services}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        <GotoProvider value={goto}>
          <PageStackView navigator={navigator} drawDialog={drawDialog} />
        </GotoProvider>
      </LocalizationsProvider>
    </ServicesProvider>
  );
  return render(strict ? <StrictMode>{stack}</StrictMode> : stack);
}

/**
 * Opens a screen as a player reaches it: over a placeholder page `under` (its text, and the name
 * the stack knows it by), through a `goto` over placeholder pages but `screens`; then draws the
 * stack with `services`. Gives what `open` gave, the promise of the screen's result say.
 */
export function openOver<T>(
  under: { text: string; name: string },
  screens: Partial<GotoPages>,
  open: (goto: Goto) => T,
  services: Services,
): { navigator: Navigator; goto: Goto; opened: T } {
  const navigator = new Navigator();
  const goto = createGoto(navigator, placeholderPages(screens));
  void navigator.push(<p>{under.text}</p>, { name: under.name });
  const opened = open(goto);
  renderPageStack(navigator, services, { goto });
  return { navigator, goto, opened };
}
