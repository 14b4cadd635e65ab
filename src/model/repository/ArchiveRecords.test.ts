/*
 * Runs the shared archive cases over the memory store, then checks what takes a look inside that
 * store: how many writes a change makes, how it copes with a hand stored halfway through, and how
 * many requests a long read needs. The race cases wrap one of the store's reads so that a second
 * repository stores its hand once the value has been fetched but before the change can use it.
 * That hand waits in `handElsewhere`, which a test must fill before it starts the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameData } from '../data/GameData';
import { archiveRecordsContract } from './ArchiveRecords.contract';
import { LocalRepository } from './LocalRepository';
import type { MemoryKeyValueStore } from './memoryStore';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
} from './storeSchema';
import { A, B, C, D, D2, array, game, memoryHarness, migrated, once, single } from './testSupport';

let handElsewhere = once(() => Promise.resolve());

// The clock is spied on globally, so a spy left in place would reach into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('The archive over the memory store', () => {
  archiveRecordsContract(memoryHarness);
});

describe('The archive, written', () => {
  it('replaces the archive in one write', async () => {
    const store = await migrated({ [GAMES_KEY]: array(A, B, C) });
    // Setting up the store may write too, so only the difference counts.
    const writes = store.writeCount;

    await new LocalRepository(store).replaceGames([A, C]);

    expect(store.writeCount - writes).toBe(1);
    expect(store.archiveText()).toBe(array(A, C));
  });

  // Another tab's hand lands between the change's last read and its write: the hand takes no
  // lock, so the change must see that the archive moved on and decide again.
  it.each<
    [
      string,
      (repository: LocalRepository) => Promise<unknown>,
      (store: MemoryKeyValueStore) => void,
      GameData[],
    ]
  >([
    [
      'an import',
      (repository) => repository.importGames([C]),
      (store) => {
        // Bound before the spy goes in, or the replacement would end up calling itself.
        const getGames = store.getGames.bind(store);
        vi.spyOn(store, 'getGames').mockImplementation(async (query) => {
          const games = await getGames(query);
          if (query?.isNewestFirst) await handElsewhere.next();
          return games;
        });
      },
      [B, A, D2, C],
    ],
    [
      'a removal',
      (repository) => repository.removeGames([B]),
      (store) => {
        // The removal does not ask for the newest games first, so its hand is hung on the read of
        // the current game's entry instead.
        const get = store.get.bind(store);
        vi.spyOn(store, 'get').mockImplementation(async (key) => {
          const value = await get(key);
          if (key === CURRENT_GAME_ENTRY_KEY) await handElsewhere.next();
          return value;
        });
      },
      [A, D2],
    ],
  ])('keeps a hand another tab stores in the middle of %s', async (_, change, meddle, archive) => {
    const store = await migrated({ [GAMES_KEY]: array(B, A), [CURRENT_GAME_KEY]: single(D) });
    const revision = Number(store.texts.get(GAMES_REVISION_KEY));
    const otherTab = new LocalRepository(store);
    // D2 is not the last archived game, so it is appended: B, A becomes B, A, D2. The import must
    // then add C after it, and the removal of B must leave A, D2.
    handElsewhere = once(() => otherTab.updateCurrentGame(() => D2));
    meddle(store);

    await change(new LocalRepository(store));

    vi.restoreAllMocks();
    expect(store.archiveText()).toBe(array(...archive));
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(single(D2));
    // Raised by each, so that no tab takes the archive for unchanged.
    expect(store.texts.get(GAMES_REVISION_KEY)).toBe(String(revision + 2));
  });

  // With no time passing, batches double from 8 to 256, which reads 504 games, and a seventh
  // request for 512 returns the last 496. In batches of 8, 125 full ones read all 1000 games and
  // one more, empty, shows the end.
  it.each<[string, number, number]>([
    ['decodes fast reads it in a few growing batches', 0, 7],
    ['decodes slowly keeps to batches of 8', 40, 126],
  ])('a whole-archive read on a phone that %s', async (_, msPerBatch, requests) => {
    // The milliseconds run from 000 to 999, so no two games share a start date.
    const many = Array.from({ length: 1000 }, (_, index) =>
      game(
        `2020-01-01 00:00:${String(Math.floor(index / 1000)).padStart(2, '0')}.${String(index % 1000).padStart(3, '0')}`,
      ),
    );
    const store = await migrated({ [GAMES_KEY]: array(...many) });
    const getGames = vi.spyOn(store, 'getGames');
    // Each batch's decoding is timed by two readings of the clock.
    let now = 0;
    // Each reading moves the clock by half of `msPerBatch`: 40 puts 20 ms between the two, a pace
    // of 8 * 16 / 20 = 6 games, which the smallest batch lifts back to 8.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += msPerBatch / 2));

    const games = await new LocalRepository(store).loadGames();

    expect(games).toHaveLength(1000);
    expect(getGames).toHaveBeenCalledTimes(requests);
  });
});
