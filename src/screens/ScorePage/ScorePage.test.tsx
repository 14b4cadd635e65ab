// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { GameData } from '../../model';
import { CURRENT_GAME_KEY, GameBuilder, LocalRepository, Player, RulesBuilder } from '../../model';
import { createTestServices } from '../../platform/services';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { TimedMotion } from '../../platform/motion/timed';
import { ManualTimers } from '../../platform/timers/manual';
import { NoopWakeLock } from '../../platform/wakeLock/noop';
import { createDialogUtils } from '../../utils/DialogUtils';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { NavigationData } from '../../utils/NavigationData';
import { ScorePage } from './ScorePage';
import { openOver } from '../../test/pageStack';
import { preloadDialogs } from '../../dialogs';
import { Durations } from '../../constants/durations';

// The game's sheets are in before a test opens one, as the app preloads them.
beforeAll(() => preloadDialogs());

function game(gameEndScore = 1001): GameData {
  const rules = new RulesBuilder();
  rules.gameEndScore = gameEndScore;
  return new GameBuilder(2, rules.build(), [Player.forName('Ann'), Player.forName('Bob')]).build();
}

function setup(stored: GameData) {
  const timers = new ManualTimers();
  const wakeLock = new NoopWakeLock();
  const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: stored.toString() });
  const repository = new LocalRepository(store);
  const data = new NavigationData(repository, GameBuilder.defaultGame());
  const { navigator, goto } = openOver(
    { text: 'Start', name: 'StartPage' },
    { score: (navigationData) => <ScorePage navigationData={navigationData} /> },
    (goto) => void goto.score(data),
    createTestServices({ timers, store, wakeLock, motion: new TimedMotion(timers) }),
  );
  const card = (name: string) => screen.getByRole('region', { name });
  return {
    goto,
    store,
    repository,
    wakeLock,
    navigator,
    card,
    // The slide of a card is the element around its region, also under a page opened over it.
    slideOf: (name: string) =>
      document.querySelector(`section[aria-label="${name}"]`)?.parentElement,
    advance: (ms: number) => act(() => timers.advance(ms)),
  };
}

describe('ScorePage', () => {
  it('leaves quickly for the hand entry and comes back refreshed, then moves at the normal pace', async () => {
    const view = setup(game());
    // The cards are the page's first fill, drawn a task after the page.
    await screen.findByRole('region', { name: 'Ann' });
    await view.advance(750);
    expect(view.slideOf('Ann')).toHaveAttribute('data-motion', 'end');
    expect(view.slideOf('Bob')).toHaveAttribute('data-motion', 'end');

    fireEvent.click(screen.getByRole('button', { name: 'Add hand' }));
    await view.advance(Durations.scoreQuickExit - 1);
    expect(view.navigator.top?.name).toBe('ScorePage');
    await view.advance(1);
    // The first card leaves to the right, the second to the left.
    expect(view.slideOf('Ann')).toHaveAttribute('data-motion', 'start');
    expect(view.slideOf('Ann')).toHaveAttribute('data-from', 'right');
    expect(view.slideOf('Bob')).toHaveAttribute('data-motion', 'start');
    expect(view.slideOf('Bob')).toHaveAttribute('data-from', 'left');
    await view.advance(0);
    expect(view.navigator.top?.name).toBe('ChangeScorePage');

    const played = game();
    played.addHand([100, 62], 0);
    view.store.texts.set(CURRENT_GAME_KEY, played.toString());
    await act(() => view.goto.back(true));
    await view.advance(Durations.scoreReturnDelay - 1);
    expect(view.slideOf('Ann')).toHaveAttribute('data-motion', 'start');
    await view.advance(1);
    await view.advance(200);
    expect(view.slideOf('Ann')).toHaveAttribute('data-motion', 'end');
    expect(within(view.card('Ann')).getByRole('status').textContent).toBe('Ann: 0');
    await view.advance(1000);
    expect(within(view.card('Ann')).getByRole('status').textContent).toBe('Ann: 100, plus 100');
    expect(screen.getByRole('button', { name: 'History' })).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    await view.advance(Durations.page - 1);
    expect(view.navigator.top?.name).toBe('ScorePage');
    await view.advance(1);
    expect(view.navigator.top?.name).toBe('HistoryPage');
  });

  it('opens one winner dialog for the two notices of its opening', async () => {
    const won = game(301);
    won.addHand([162, 0], 0);
    won.addHand([162, 0], 0);
    const view = setup(won);
    await view.advance(250);
    expect(view.navigator.pages.map((entry) => entry.name)).toEqual([
      'StartPage',
      'ScorePage',
      'WinnerDialog',
    ]);
    expect(screen.getByRole('alertdialog').textContent).toContain('Ann is winner!');
    expect(view.store.writes.filter(([key]) => key === CURRENT_GAME_KEY)).toHaveLength(3);
  });

  it('shows one storage pop-up when its opening and its first refresh both find the store full', async () => {
    const view = setup(game());
    view.store.failWrites = true;
    await view.advance(250);
    await view.advance(1000);
    expect(view.navigator.pages.map((entry) => entry.name)).toEqual([
      'StartPage',
      'ScorePage',
      'ErrorPopup',
    ]);
    expect(view.store.writes).toEqual([]);
  });

  it('keeps the screen awake while it can be seen, also under a dialog', async () => {
    const view = setup(game());
    await view.advance(0);
    expect(view.wakeLock.holders).toBe(1);
    act(() => createDialogUtils(view.goto)._showErrorPopup(LocalizationKey.storage_failed));
    expect(view.wakeLock.holders).toBe(1);
    await act(() => view.goto.back());
    act(
      () => void view.goto.history(new NavigationData(view.repository, GameBuilder.defaultGame())),
    );
    expect(view.wakeLock.holders).toBe(0);
    await act(() => view.goto.back());
    expect(view.wakeLock.holders).toBe(1);
    await act(() => view.goto.back());
    expect(view.navigator.top?.name).toBe('StartPage');
    expect(view.wakeLock.holders).toBe(0);
  });
});
