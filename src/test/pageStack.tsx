// The page stack as the app root draws it, for tests of screens and dialogs.
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { drawDialog } from '../dialogs';
import { createTestServices } from '../platform/services';
import type { Services } from '../platform/services';
import { createGoto } from '../utils/Goto';
import type { Goto, GotoPages } from '../utils/Goto';
import { GotoProvider } from '../utils/GotoContext';
import { LocalizationsProvider } from '../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../utils/localization/TallyraLocalizations';
import type { Navigator } from '../utils/navigation';
import { PageStackView } from '../utils/navigation';
import { ServicesProvider } from '../utils/ServicesContext';

/** Every screen as a paragraph with its short name, so a test sees where a tap led. */
export function placeholderPages(screens: Partial<GotoPages> = {}): GotoPages {
  const page = (name: string) => () => <p>{name}</p>;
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
