// @vitest-environment jsdom
import type { StoreKey } from '../../model';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CURRENT_GAME_KEY,
  FIRST_OPEN_APP_KEY,
  GameBuilder,
  LocalRepository,
  STORAGE_WARNING_SHOWN_KEY,
} from '../../model';
import { MemoryStoragePersistence } from '../../platform/persistence/memory';
import { createTestServices } from '../../platform/services';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { TimedMotion } from '../../platform/motion/timed';
import type { StorageStatus } from '../../platform/storageFallback/types';
import { ManualTimers } from '../../platform/timers/manual';
import { createGoto } from '../../utils/Goto';
import { NavigationData } from '../../utils/NavigationData';
import { Navigator } from '../../utils/navigation';
import { StartPage } from './StartPage';
import { placeholderPages, renderPageStack } from '../../test/pageStack';
import { Durations } from '../../constants/durations';

/** A store whose first-open mark is read only when the test lets it. */
class GatedStore extends MemoryKeyValueStore {
  private open: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));

  release(): void {
    this.open();
  }

  override async get(key: StoreKey): Promise<unknown> {
    if (key === FIRST_OPEN_APP_KEY) await this.gate;
    return super.get(key);
  }
}

function setup(
  texts: Record<string, string> = {},
  persistence = new MemoryStoragePersistence(),
  storageStatus?: StorageStatus,
) {
  const timers = new ManualTimers();
  const store = new GatedStore(texts);
  const data = new NavigationData(new LocalRepository(store), GameBuilder.defaultGame());
  const navigator = new Navigator();
  const goto = createGoto(
    navigator,
    placeholderPages({ start: (navigationData) => <StartPage navigationData={navigationData} /> }),
  );
  void goto.start(data);
  renderPageStack(
    navigator,
    createTestServices({
      timers,
      store,
      persistence,
      motion: new TimedMotion(timers),
      ...(storageStatus === undefined ? {} : { storageStatus }),
    }),
    { goto },
  );
  const settle = () => act(() => timers.advance(0));
  return {
    goto,
    store,
    navigator,
    settle,
    names: () => navigator.pages.map((entry) => entry.name),
    /** Lets the page's current run play to its end. */
    finishAnimation: () => act(() => timers.advance(600)),
    advance: (ms: number) => act(() => timers.advance(ms)),
    tap: (name: string) => fireEvent.click(screen.getByRole('button', { name })),
  };
}

const continueButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' });

describe('StartPage', () => {
  it('asks for the privacy policy only once the entrance has ended', async () => {
    const app = setup();
    app.store.release();
    await app.settle();
    expect(app.names()).toEqual(['StartPage']);

    await app.finishAnimation();
    // The policy's text is fetched on first use.
    await waitFor(() => expect(app.names()).toEqual(['StartPage', 'PrivacyPolicyPopUp']));
  });

  it('still asks when the first-open answer comes after the entrance, ignoring taps till then', async () => {
    const app = setup();
    await app.finishAnimation();
    app.tap('New game');
    await app.finishAnimation();
    expect(app.names()).toEqual(['StartPage']);

    app.store.release();
    await app.settle();
    // The policy's text is fetched on first use.
    await waitFor(() => expect(app.names()).toEqual(['StartPage', 'PrivacyPolicyPopUp']));
  });

  it('asks only once a storage message that came with the first-open answer is closed', async () => {
    let openStorage: () => void = () => {};
    const opened = new Promise<void>((resolve) => (openStorage = resolve));
    const app = setup({}, undefined, { isMemoryOnly: () => opened.then(() => true) });
    await app.finishAnimation();
    // Both answers come after the entrance, in the same moment.
    openStorage();
    app.store.release();
    await app.settle();
    await waitFor(() => expect(app.names()).toEqual(['StartPage', 'ErrorPopup']));
    await app.advance(1000);
    expect(app.names()).toEqual(['StartPage', 'ErrorPopup']);

    act(() => void app.navigator.pop());
    await waitFor(() => expect(app.names()).toEqual(['StartPage', 'PrivacyPolicyPopUp']));
  });

  it('pops in again 100 ms after the page it opened closes, with fresh flags', async () => {
    const app = setup({ [FIRST_OPEN_APP_KEY]: 'true' });
    app.store.release();
    await app.finishAnimation();
    expect(continueButton().disabled).toBe(true);

    app.tap('Rules');
    await app.finishAnimation();
    expect(app.names()).toEqual(['StartPage', 'RulesPage']);

    app.store.texts.set(CURRENT_GAME_KEY, GameBuilder.defaultGame().build().toString());
    await act(() => app.goto.back());
    await app.advance(Durations.menuReturnDelay - 1);
    const newGame = screen.getByRole('button', { name: 'New game' });
    expect(newGame).toHaveAttribute('data-motion', 'start');
    await app.advance(1);
    await app.finishAnimation();
    expect(newGame).toHaveAttribute('data-motion', 'end');
    expect(continueButton().disabled).toBe(false);
  });

  describe('storage warning', () => {
    const warning = () => screen.queryByText(/may delete the saved games/);
    /** A browser that will not promise to keep the games. */
    const evicting = () => {
      const persistence = new MemoryStoragePersistence();
      persistence.grants = false;
      return persistence;
    };

    const savedGame = () => ({ [CURRENT_GAME_KEY]: GameBuilder.defaultGame().build().toString() });

    it('waits for the privacy policy to be accepted, and once dismissed stays away', async () => {
      const app = setup(savedGame(), evicting());
      app.store.release();
      await app.finishAnimation();
      // The policy's text is fetched on first use.
      await waitFor(() => expect(app.names()).toEqual(['StartPage', 'PrivacyPolicyPopUp']));
      await app.settle();
      expect(warning()).toBeNull();

      app.tap('Agree');
      await app.settle();
      expect(app.names()).toEqual(['StartPage']);
      expect(warning()).not.toBeNull();
      // The menu stays usable under it.
      app.tap('Rules');
      await app.finishAnimation();
      expect(app.names()).toEqual(['StartPage', 'RulesPage']);
      await act(() => app.goto.back());

      app.tap('OK');
      await app.settle();
      expect(warning()).toBeNull();
      expect(app.store.texts.get(STORAGE_WARNING_SHOWN_KEY)).toBe('true');
    });

    it('says nothing before the first game is saved', async () => {
      const persistence = evicting();
      const app = setup({ [FIRST_OPEN_APP_KEY]: 'true' }, persistence);
      app.store.release();
      await app.finishAnimation();
      await app.settle();
      expect(warning()).toBeNull();
      expect(persistence.persistRequests).toBe(0);
    });

    it('says nothing to a returning player who dismissed it before', async () => {
      const persistence = evicting();
      const app = setup(
        { [FIRST_OPEN_APP_KEY]: 'true', [STORAGE_WARNING_SHOWN_KEY]: 'true' },
        persistence,
      );
      app.store.release();
      await app.finishAnimation();
      await app.settle();
      expect(warning()).toBeNull();
      expect(persistence.persistRequests).toBe(0);
    });
  });
});
