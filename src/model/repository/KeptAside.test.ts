/*
 * Runs the shared contract for kept-aside texts over the memory store, then looks at the order of
 * the writes and at what is left when one fails or the tab dies. The tests share one rule: an
 * unreadable text may go from its own key only once its copy is stored. They therefore read the
 * store's texts and recorded writes directly, past the repository.
 */
import { describe, expect, it } from 'vitest';
import { keptAsideContract } from './KeptAside.contract';
import { LocalRepository } from './LocalRepository';
import { MemoryKeyValueStore } from './memoryStore';
import { CURRENT_GAME_KEY, GAMES_KEY } from './storeSchema';
import { parseGame } from './storedForms';
import {
  A,
  B,
  broken,
  disagreeingLog,
  dyingStore,
  memoryHarness,
  migrated,
  single,
} from './testSupport';

describe('The kept-aside texts over the memory store', () => {
  keptAsideContract(memoryHarness);
});

describe('Keeping a text aside', () => {
  it('copies an unreadable archive text aside, reads the copy back, and only then removes it', async () => {
    const store = new MemoryKeyValueStore({ [GAMES_KEY]: broken });

    await new LocalRepository(store).saveLastGame(A);

    // A removal is recorded as a write of undefined. Any writes after these two belong to the
    // saved game and are left out here.
    expect(store.writes.slice(0, 2)).toEqual([
      ['GAMES_ID_UNREADABLE', broken],
      [GAMES_KEY, undefined],
    ]);
    expect(store.archiveText()).toBe(single(A));
  });

  it.each([CURRENT_GAME_KEY, GAMES_KEY])(
    'leaves an unreadable %s alone when its copy cannot be written',
    async (key) => {
      const store = new MemoryKeyValueStore({ [key]: broken });
      // Refuses the copies alone; the save itself could still be written, and must not be.
      store.failWrites = (written) => written.endsWith('_UNREADABLE');
      const repository = new LocalRepository(store);

      const write = key === GAMES_KEY ? repository.saveGames(A) : repository.saveCurrentGame(A);

      await expect(write).rejects.toThrow();
      expect(store.texts.get(key)).toBe(broken);
      expect(store.writes).toEqual([]);
    },
  );

  it('keeps an earlier unreadable copy and does not copy the same text twice', async () => {
    const store = new MemoryKeyValueStore({
      [CURRENT_GAME_KEY]: broken,
      CURRENT_GAME_ID_UNREADABLE: 'older',
    });
    const repository = new LocalRepository(store);

    await repository.saveCurrentGame(A);
    // Puts the broken text back past the repository, as if it had turned up again.
    store.texts.set(CURRENT_GAME_KEY, broken);
    await repository.saveCurrentGame(B);

    expect(store.texts.get('CURRENT_GAME_ID_UNREADABLE')).toBe('older');
    expect(store.texts.get('CURRENT_GAME_ID_UNREADABLE_2')).toBe(broken);
    // The second save finds the same text under `_2` already and adds no third copy.
    expect(store.texts.has('CURRENT_GAME_ID_UNREADABLE_3')).toBe(false);
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(single(B));
  });

  // Its copy, the mark and the game without the log are three writes.
  it.each([0, 1, 2, 3])(
    'loses no byte of a hand log set aside when killed after %i writes, and the next start finishes it',
    async (cut) => {
      const text = disagreeingLog();
      const { players, startDate } = parseGame(text);
      const inner = await migrated({ [CURRENT_GAME_KEY]: text });
      const { store, death } = dyingStore(inner, cut);
      const dying = new LocalRepository(store);
      const shown = String(await dying.loadCurrentGame());
      await Promise.race([dying.setAsideHandLog(shown), death]);

      const kept = inner.texts.get('CURRENT_GAME_ID_UNREADABLE');
      const found = inner.texts.get(CURRENT_GAME_KEY);
      // At each cut the full text is in at least one of the two places.
      expect(found === text || kept === text).toBe(true);
      expect(parseGame(found).players).toEqual(players);

      // The next opening of the history, as it goes after a start.
      const restarted = new LocalRepository(inner);
      const game = await restarted.loadCurrentGame();
      // Skipped when the log is gone already; otherwise the whole setting aside runs again.
      if (game?.handLog !== null) await restarted.setAsideHandLog(String(game));
      // One copy and not two, even where the first run had written it before the cut.
      expect(Object.values(await restarted.loadUnreadableTexts())).toEqual([text]);
      expect(parseGame(inner.texts.get(CURRENT_GAME_KEY)).handLog).toBeNull();
      // The notice outlives the killed tab, so the player's next start can still give it.
      expect(await restarted.takeHandLogSetAside(startDate)).toBe(true);
    },
  );
});
