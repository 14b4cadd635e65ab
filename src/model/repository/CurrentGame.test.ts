/*
 * Runs the shared contract for the current game over the memory store, then checks what that
 * contract leaves to this store: the exact list of writes, how many there were, and which reads a
 * hand made. A repository is put over a prepared store, a hand is stored through it, and the
 * store's record is compared with the expected keys and texts. A second repository over the same
 * store plays another tab, and a store that dies at a chosen write plays a killed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../data/GameData';
import { currentGameContract } from './CurrentGame.contract';
import { LocalRepository } from './LocalRepository';
import { MemoryKeyValueStore } from './memoryStore';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
} from './storeSchema';
import {
  A,
  A2,
  B,
  C,
  array,
  broken,
  dyingStore,
  game,
  memoryHarness,
  migrated,
  ownLock,
  single,
} from './testSupport';

// The spy on `GameData.fromJson` sits on the class itself, so left in place it would reach into
// the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('The current game over the memory store', () => {
  currentGameContract(memoryHarness);
});

describe('The current game, written', () => {
  it.each([
    ['stores the hand', (repository: LocalRepository) => repository.saveCurrentAndLastGame(A2)],
    [
      'stores an update',
      (repository: LocalRepository) => repository.updateCurrentGame((current) => current ?? A2),
    ],
  ])(
    '%s in one write with its archive entry and the copy of what is unreadable',
    async (_, write) => {
      const store = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: single(A) });
      const writes = store.writeCount;

      await write(new LocalRepository(store));

      expect(store.writeCount - writes).toBe(1);
      // The broken text gives no start date, so the entry is found through the archive's last
      // game: A2 starts when A did, so key 1 is overwritten and not a key 2 added. The revision
      // goes from 1 to 2 in the same write.
      expect(store.writes).toEqual([
        ['CURRENT_GAME_ID_UNREADABLE', broken],
        [CURRENT_GAME_KEY, single(A2)],
        [CURRENT_GAME_ENTRY_KEY, '1'],
        [GAMES_REVISION_KEY, '2'],
        ['GAMES_ID/1', single(A2)],
      ]);
    },
  );

  it('reads and writes one archived game for a hand, whatever the size of the archive', async () => {
    // The padded index gives 300 different start dates, so that none can be taken for A, which
    // stands last and gets key 301.
    const many = Array.from({ length: 300 }, (_, index) =>
      game(`2020-01-01 00:00:00.${String(index).padStart(3, '0')}`),
    );
    const store = await migrated({
      [GAMES_KEY]: JSON.stringify([...many, A].map((item) => item.toJson())),
      [CURRENT_GAME_KEY]: single(A),
    });
    // Spied on after the migration, whose own reads would otherwise count.
    const getGames = vi.spyOn(store, 'getGames');
    const decode = vi.spyOn(GameData, 'fromJson');

    await new LocalRepository(store).updateCurrentGame((current) => {
      current?.addHand([100, 62], 0);
      return current;
    });

    expect(getGames).not.toHaveBeenCalled();
    // The stored current game alone: the entry is its very text, so it is that game.
    expect(decode).toHaveBeenCalledTimes(1);
    expect(store.writes.filter(([key]) => key.startsWith('GAMES_ID/'))).toEqual([
      ['GAMES_ID/301', single(A2)],
    ]);
  });

  it('reads the entry again for a hand only when another tab changed the archive since', async () => {
    const store = await migrated({ [GAMES_KEY]: array(B, A), [CURRENT_GAME_KEY]: single(A) });
    const repository = new LocalRepository(store);
    const addHand = () =>
      repository.updateCurrentGame((current) => {
        current?.addHand([100, 62], 0);
        return current;
      });
    await addHand();
    // The first hand had to find the entry; from here on the repository remembers its key, text
    // and revision.
    const getGame = vi.spyOn(store, 'getGame');

    await addHand();
    expect(getGame).not.toHaveBeenCalled();

    // Another repository's save raises the revision, so the remembered entry no longer counts and
    // the third hand reads it once.
    await new LocalRepository(store).saveGames(C);
    await addHand();
    expect(getGame).toHaveBeenCalledTimes(1);
    const archived = await repository.loadGames();
    // A keeps its place before C: the marked key decides where a hand goes, not the archive's last
    // game.
    expect(archived.map((item) => item.startDate)).toEqual([B, A, C].map((item) => item.startDate));
    expect(archived[1].totalHands).toBe(3);
  });

  it.each([0, 1])(
    'a tab killed at write %i leaves the state before the hand or after it',
    async (cut) => {
      const inner = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: array(B, A) });
      const { store, death } = dyingStore(inner, cut);

      // The race ends the wait when the store dies, even if the save then never settles.
      await Promise.race([new LocalRepository(store, ownLock).saveCurrentAndLastGame(A2), death]);

      const both = [inner.texts.get(CURRENT_GAME_KEY), inner.archiveText()];
      expect(both).toEqual(cut < 1 ? [broken, array(B, A)] : [single(A2), array(B, A2)]);
      // The copy travels in the same write as the game, so wherever the new game landed, the copy
      // did too.
      if (cut > 0) expect(inner.texts.get('CURRENT_GAME_ID_UNREADABLE')).toBe(broken);
    },
  );

  it('keeps the game it hands a loader apart from the one a later hand starts from', async () => {
    const store = await migrated({ [GAMES_KEY]: array(B, A), [CURRENT_GAME_KEY]: single(A) });
    const repository = new LocalRepository(store);
    // Makes the entry known, and the load below the game; the quick way needs both.
    await repository.updateCurrentGame((current) => current);
    const loaded = await repository.loadCurrentGame();
    // The caller changes its own copy without storing it.
    loaded?.addHand([40, 122], 1);

    // Had the loader got the kept copy itself, its unsaved hand would be stored here along with
    // this one.
    await repository.updateCurrentGame((current) => {
      current?.addHand([100, 62], 0);
      return current;
    });

    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(single(A2));
    expect(store.archiveText()).toBe(array(B, A2));
  });

  it('writes nothing at all when the update gives nothing, not even an unreadable copy', async () => {
    const store = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: single(A) });

    await new LocalRepository(store).updateCurrentGame(() => undefined);

    // The step returns before it makes the copy, so the broken text stays where it is.
    expect(store.writes).toEqual([]);
  });

  it('does not write the archive again when its last entry reads as the game already', async () => {
    const store = new MemoryKeyValueStore({
      [CURRENT_GAME_KEY]: single(A2),
      [GAMES_KEY]: array(B, A2),
    });
    const repository = new LocalRepository(store);
    // Read once, so the archive is known to be written as this repository writes it.
    await repository.saveCurrentAndLastGame(A2);
    // Drops the writes of the first save, which also had to move the archive out of its single
    // text.
    store.writes.length = 0;

    await repository.updateCurrentGame((current) => current);
    await repository.saveCurrentAndLastGame(A2);

    expect(store.writes).toEqual([
      [CURRENT_GAME_KEY, single(A2)],
      [CURRENT_GAME_KEY, single(A2)],
    ]);
    expect(store.archiveText()).toBe(array(B, A2));
  });

  it('rewrites an archive entry that reads as the game only in another spelling', async () => {
    // The indent gives the same games with other whitespace; the comparison is of texts, so equal
    // games are not enough.
    const spaced = JSON.stringify([B.toJson(), A2.toJson()], null, 1);
    const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: single(A2), [GAMES_KEY]: spaced });

    await new LocalRepository(store).updateCurrentGame((current) => current);

    expect(store.archiveText()).toBe(array(B, A2));
  });
});
