/*
 * Drives a repository over an in-memory store to pin down what importing games does to the
 * archive. A game is recognised by its start date: one already archived stays as it is, and new
 * ones are appended oldest first in a single write. The later tests mix imports with hands played
 * on the current game, whose archive entry must stay single and equal to the stored current game.
 */
import { describe, expect, it } from 'vitest';
import { GameBuilder } from '../builders/GameBuilder';
import type { GameData } from '../data/GameData';
import { Player } from '../data/Player';
import { LocalRepository } from './LocalRepository';
import { MemoryKeyValueStore } from './memoryStore';
import { CURRENT_GAME_KEY, GAMES_KEY, STORAGE_WARNING_SHOWN_KEY } from './storeSchema';

function game(startDate: string, hands = 0): GameData {
  const built = GameBuilder.defaultGame().build();
  built.players = [Player.forName('Ann'), Player.forName('Bob')];
  built.startDate = startDate;
  for (let i = 0; i < hands; i++) built.addHand([100, 62], 0);
  return built;
}

/**
 * The dates rise from A to D, so alphabetical order is oldest first; the differing hand counts
 * make the stored texts differ in more than the date.
 */
const A = game('2024-03-09 18:05:07.120', 1);
const B = game('2024-03-10 09:00:00.000', 2);
const C = game('2024-03-11 20:30:15.500', 3);
const D = game('2024-03-12 07:45:00.250');

/**
 * Brackets even a single game, whereas the store's archive text gives a lone game bare;
 * expectations for one game therefore use its own text.
 */
const array = (...items: GameData[]): string => JSON.stringify(items.map((item) => item.toJson()));

/** A store with `texts` as 1.0.0 left them, moved into records by an earlier start. */
async function open(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  // A first repository does the move into records, so its writes fall before the count is taken
  // and only those of the test itself are measured.
  await new LocalRepository(store).takeKeptAside();
  const before = store.writeCount;
  const writes = () => store.writeCount - before;
  const repository = new LocalRepository(store);
  const dates = async () => (await repository.loadGames()).map((item) => item.startDate);
  return { store, repository, dates, writes };
}

describe('LocalRepository.importGames', () => {
  it('fills an empty archive oldest first, in one write', async () => {
    const { store, repository, writes } = await open();
    expect(await repository.countNewGames([C, A, B])).toBe(3);
    expect(await repository.importGames([C, A, B])).toBe(3);
    expect(writes()).toBe(1);
    expect(store.archiveText()).toBe(array(A, B, C));
  });

  it('stores a single game on its own, as the first save of an archive does', async () => {
    const { store, repository } = await open({ [GAMES_KEY]: '' });
    expect(await repository.importGames([A])).toBe(1);
    expect(store.archiveText()).toBe(A.toString());
  });

  // C twice, and B in an older state than the archived one, which must not win.
  const olderB = game(B.startDate);
  // With B and D archived, A and C are new, which makes 2; with D alone, A, the older B and C make
  // 3. The repeated C counts once.
  const file = [C, olderB, A, D, C];

  it.each([
    ['an array', array(B, D), [B, D], [A, C]],
    ['a single game', D.toString(), [D], [A, olderB, C]],
  ])(
    'appends to an archive stored as %s, keeping its games as they are',
    async (_, text, kept, added) => {
      const { store, repository, writes } = await open({ [GAMES_KEY]: text });
      expect(await repository.countNewGames(file)).toBe(added.length);
      expect(await repository.importGames(file)).toBe(added.length);
      expect(writes()).toBe(1);
      // Added games are sorted among themselves but not merged into the kept ones: A is older than
      // B, yet it lands after D.
      expect(store.archiveText()).toBe(array(...kept, ...added));
    },
  );

  it('adds nothing, and writes nothing, when the same file comes again', async () => {
    const { repository, dates, writes } = await open({ [GAMES_KEY]: array(B) });
    expect(await repository.importGames([A, C])).toBe(2);
    expect(await repository.countNewGames([A, C])).toBe(0);
    expect(await repository.importGames([A, C])).toBe(0);
    // Still one write after two imports: the second finds nothing new and leaves the store alone.
    expect(writes()).toBe(1);
    expect(await dates()).toEqual([B.startDate, A.startDate, C.startDate]);
  });

  it('keeps an archived game it cannot read aside and adds beside the others', async () => {
    const broken = A.toString().replace('"Normal"', '"byte"');
    const { store, repository } = await open({ [GAMES_KEY]: array(C) });
    // Put straight into the store, past the repository, as a record that no longer reads.
    await store.commit({ putGames: [[0, broken]] });
    // The broken record does not count as an archived A, so A is new beside B, and only C is
    // already there.
    expect(await repository.countNewGames([A, B, C])).toBe(2);
    expect(await repository.importGames([A, B, C])).toBe(2);
    expect(store.texts.get(`${GAMES_KEY}_UNREADABLE`)).toBe(broken);
    expect(store.archiveText()).toBe(array(C, A, B));
    expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
  });

  it('rejects a refused write and keeps the archive', async () => {
    const { store, repository, dates } = await open({ [GAMES_KEY]: array(A) });
    // The store checks for refusals before it changes anything, so a refused import cannot leave
    // part of its games behind.
    store.failWrites = true;
    await expect(repository.importGames([B])).rejects.toThrow(DOMException);
    store.failWrites = false;
    expect(await dates()).toEqual([A.startDate]);
  });

  it('takes its turn after the operations issued before it', async () => {
    const { repository, dates } = await open({ [GAMES_KEY]: array(A, B) });
    // None of these calls is awaited, so only the repository's own queue orders them. The archive
    // is emptied, C is saved, the import then finds C and adds A and D, and B comes last.
    void repository.removeGameHistory();
    void repository.saveGames(C);
    const added = repository.importGames([A, C, D]);
    void repository.saveGames(B);
    expect(await added).toBe(2);
    expect(await dates()).toEqual([C.startDate, A.startDate, D.startDate, B.startDate]);
  });
});

describe('LocalRepository storage warning mark', () => {
  it('is unset at first and set for good once saved', async () => {
    const { store, repository } = await open();
    expect(await repository.loadStorageWarningShown()).toBe(false);
    await repository.saveStorageWarningShown();
    expect(store.texts.get(STORAGE_WARNING_SHOWN_KEY)).toBe('true');
    // A new repository over the same store shows that the mark is read from storage, not
    // remembered by the instance.
    expect(await new LocalRepository(store).loadStorageWarningShown()).toBe(true);
  });
});

describe('The current game and imports', () => {
  /** A hand on the current game, as "Continue" and "Add" store it. */
  const play = (repository: LocalRepository) =>
    repository.updateCurrentGame((current) => {
      current?.addHand([100, 62], 0);
      return current;
    });

  it.each([2, 10_000])(
    'keeps one archive entry for the current game across an import of %i games',
    async (count) => {
      const current = game('2024-03-20 10:00:00.000', 3);
      const { store, repository } = await open({
        [GAMES_KEY]: array(A, current),
        [CURRENT_GAME_KEY]: current.toString(),
      });
      const file = Array.from({ length: count }, (_, index) => {
        // Games start a minute apart from the year 2000, so index 1 gives 2000-01-01 00:01:00.000.
        // Even 10,000 of them span less than seven days, which keeps every date unique and older
        // than A.
        const day = new Date(Date.UTC(2000, 0, 1) + index * 60_000).toISOString();
        return game(`${day.slice(0, 10)} ${day.slice(11, 23)}`);
      });

      // The current game and A are archived already, so only the generated games count.
      expect(await repository.importGames([...file, current, A])).toBe(count);
      await play(repository);
      // A fresh repository has to find the game's entry from what is stored, as after a reload.
      await play(new LocalRepository(store));
      // The same file again, as a restore would bring it.
      expect(await repository.importGames([...file, current])).toBe(0);
      await play(repository);

      const archived = await repository.loadGames();
      expect(archived).toHaveLength(count + 2);
      const dates = archived.map((item) => item.startDate);
      expect(new Set(dates).size).toBe(dates.length);
      const entry = archived.find((item) => item.startDate === current.startDate);
      expect(entry?.toString()).toBe(store.texts.get(CURRENT_GAME_KEY));
      // 3 hands at the start and one from each of the three plays.
      expect(entry?.totalHands).toBe(6);
    },
    // 10,000 games are read and written a few times over.
    30_000,
  );

  it("takes a file's copy of the current game, no longer archived, as its entry", async () => {
    const current = game('2024-03-20 10:00:00.000', 3);
    const { store, repository } = await open({
      [GAMES_KEY]: array(A, current),
      [CURRENT_GAME_KEY]: current.toString(),
    });
    // Takes away the archive entry only; the current game stays stored under its own key and can
    // still be played.
    await repository.removeGames([current]);

    expect(await repository.importGames([current, B])).toBe(2);
    await play(repository);

    const archived = await repository.loadGames();
    expect(archived.map((item) => item.startDate)).toEqual([
      A.startDate,
      B.startDate,
      current.startDate,
    ]);
    // The imported copy came with 3 hands. Matching the stored game after another hand shows that
    // the play updated that entry instead of adding a second one.
    expect(archived.at(-1)?.toString()).toBe(store.texts.get(CURRENT_GAME_KEY));
  });
});
