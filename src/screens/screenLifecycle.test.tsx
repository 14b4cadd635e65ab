// @vitest-environment jsdom
// A screen mounted under StrictMode is started, stopped and started again; once it is gone,
// nothing it listened to may still hold on to it.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CURRENT_GAME_KEY, FIRST_OPEN_APP_KEY, GameBuilder, LocalRepository } from '../model';
import { createTestServices } from '../platform/services';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ManualStoreChanges } from '../platform/storeChanges/manual';
import { ManualTimers } from '../platform/timers/manual';
import { createGoto } from '../utils/Goto';
import { NavigationData } from '../utils/NavigationData';
import { Navigator } from '../utils/navigation';
import { placeholderPages, renderPageStack } from '../test/pageStack';
import { GameHistoryPage } from './GameHistoryPage/GameHistoryPage';
import { HistoryPage } from './HistoryPage/HistoryPage';
import { OptionsPage } from './OptionPage/OptionsPage';
import { ScorePage } from './ScorePage/ScorePage';
import { StartPage } from './StartPage/StartPage';
import { StatisticsPage } from './StatisticsPage/StatisticsPage';

/**
 * Mounts each listed screen under StrictMode with hand-driven timers and store changes, lets time
 * pass, unmounts it and counts what is left. Each entry pairs a name for the test title with a
 * function that draws the screen from shared navigation data.
 */
const screens: [string, (data: NavigationData) => ReactNode][] = [
  ['start', (data) => <StartPage navigationData={data} />],
  ['score', (data) => <ScorePage navigationData={data} />],
  ['hand history', (data) => <HistoryPage navigationData={data} />],
  ['options', (data) => <OptionsPage data={data} />],
  ['archive', (data) => <GameHistoryPage navigationData={data} />],
  ['statistics', (data) => <StatisticsPage navigationData={data} />],
];

describe('a screen under StrictMode', () => {
  it.each(screens)(
    '%s leaves no listener and no timer behind once unmounted',
    async (name, draw) => {
      // These fakes, made afresh for each screen, are what the test counts, so one screen's
      // leftovers cannot show up in another's result.
      const timers = new ManualTimers();
      const storeChanges = new ManualStoreChanges();
      const store = new MemoryKeyValueStore({
        [FIRST_OPEN_APP_KEY]: 'true',
        [CURRENT_GAME_KEY]: GameBuilder.defaultGame().build().toString(),
      });
      const data = new NavigationData(new LocalRepository(store), GameBuilder.defaultGame());
      const navigator = new Navigator();
      // Whichever screen is tested takes the place of the start page, so goto.start opens all of
      // them alike.
      const goto = createGoto(navigator, placeholderPages({ start: draw }));
      void goto.start(data);
      const view = renderPageStack(navigator, createTestServices({ timers, store, storeChanges }), {
        strict: true,
        goto,
      });
      // Advancing inside act lets React finish the updates the timers cause before anything is
      // counted.
      await act(() => timers.advance(2000));
      // The start screen follows the other tabs while it shows: one listener, not two.
      expect(storeChanges.listenerCount).toBe(name === 'start' ? 1 : 0);

      // StrictMode has run the effects twice by now. A subscription whose first cleanup was missed
      // would survive this unmount and keep a count above zero.
      view.unmount();
      expect(storeChanges.listenerCount).toBe(0);
      expect(timers.pendingCount).toBe(0);
    },
  );
});
