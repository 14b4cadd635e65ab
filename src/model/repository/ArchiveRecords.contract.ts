// What the archive's records must do over any store: run over memory beside them, and over
// IndexedDB beside the web store.
import { expect, it } from 'vitest';
import type { GameData } from '../data/GameData';
import { LocalRepository } from './LocalRepository';
import { GAMES_KEY } from './storeSchema';
import type { Harness } from './testSupport';
import { A, A2, B, C, archiveOf, array, game, setUpOver, single, texts } from './testSupport';

/**
 * Registers its cases with whichever suite calls it. The harness comes as a factory, so each
 * `setUp` call can ask for its own store and nothing has to carry over between tests.
 */
export function archiveRecordsContract(makeHarness: () => Harness): void {
  const setUp = (stored: Partial<Record<string, string>> = {}) => setUpOver(makeHarness, stored);

  // Each row gives the archive text to start from, one operation and the exact text it must leave.
  // A2 carries A's start date, so over `array(B, A)` it takes the last record's place and gives
  // `array(B, A2)`; over `array(A, B)` the last game is B, so A stays as it was and A2 is added
  // third.
  it.each<[string, string | undefined, (repository: LocalRepository) => Promise<void>, string]>([
    ['saveGames on an empty archive', undefined, (r) => r.saveGames(A), single(A)],
    ['saveGames on an emptied archive', '', (r) => r.saveGames(A), single(A)],
    ['saveGames on a single game', single(A), (r) => r.saveGames(B), array(A, B)],
    ['saveGames on an array', array(A, B), (r) => r.saveGames(C), array(A, B, C)],
    ['saveLastGame on an empty archive', undefined, (r) => r.saveLastGame(A), single(A)],
    ['saveLastGame of the last game', array(B, A), (r) => r.saveLastGame(A2), array(B, A2)],
    // One game is written alone, as the first save of an empty archive wrote it.
    ['saveLastGame of a single game', single(A), (r) => r.saveLastGame(A2), single(A2)],
    ['saveLastGame of a new game', single(A), (r) => r.saveLastGame(B), array(A, B)],
    ['saveLastGame of a game not last', array(A, B), (r) => r.saveLastGame(A2), array(A, B, A2)],
    // An empty list moves into no records, and one game is written alone.
    ['saveLastGame on an empty array', '[]', (r) => r.saveLastGame(A), single(A)],
    ['removeGameHistory', array(A, B), (r) => r.removeGameHistory(), ''],
  ])('%s', async (_case, stored, operation, expected) => {
    // Undefined leaves the key out altogether, which keeps a store that never had an archive apart
    // from one whose archive text is empty.
    const { repository, store } = await setUp(stored === undefined ? {} : { [GAMES_KEY]: stored });

    await operation(repository);

    expect(await archiveOf(store)).toBe(expected);
    // A lone game parses to an object and several to an array; wrapping and flattening one level
    // makes a list of either. The empty text is handled first because `JSON.parse` throws on it.
    const expectedGames = expected === '' ? [] : [JSON.parse(expected)].flat();
    expect(texts(await repository.loadGames())).toEqual(
      expectedGames.map((json) => JSON.stringify(json)),
    );
  });

  // Removal goes by start date alone: A2 takes A out although their states differ, and a date that
  // matches no record leaves all three games.
  it.each<[string, GameData[], string]>([
    ['the marked game', [B], array(A, C)],
    ['two games, leaving one alone', [C, A], single(B)],
    ['every game', [A, B, C], ''],
    ['a game no longer archived', [game('2020-01-01 00:00:00.000')], array(A, B, C)],
    ['a game by its start date, whatever its state', [A2], array(B, C)],
  ])('removeGames removes %s', async (_case, removed, expected) => {
    const { repository, store } = await setUp({ [GAMES_KEY]: array(A, B, C) });

    const left = await repository.removeGames(removed);

    expect(await archiveOf(store)).toBe(expected);
    // The list handed back must equal a fresh load in content and order, so a caller can go on
    // with it without reading again.
    expect(texts(left.map((entry) => entry.game))).toEqual(texts(await repository.loadGames()));
  });

  it('leaves exactly the games appended after a removal, in call order', async () => {
    const { repository, store } = await setUp({ [GAMES_KEY]: array(A, B, C) });

    // None of the four calls is awaited, so their order has to be kept by the repository. C, A, B
    // differs from the stored order, which would expose a game left over from before the removal.
    void repository.removeGameHistory();
    void repository.saveGames(C);
    void repository.saveGames(A);
    void repository.saveGames(B);

    expect(texts(await repository.loadGames())).toEqual(texts([C, A, B]));
    expect(await archiveOf(store)).toBe(array(C, A, B));
  });

  it('keeps the appends of two repositories on one store, as two tabs make them', async () => {
    // Each repository has its own memory and queue; the store is all they share.
    const { store } = await setUp();
    const first = new LocalRepository(store);
    const second = new LocalRepository(store);

    // C is not the game archived last, so `saveLastGame` appends it instead of writing over B.
    await Promise.all([first.saveGames(A), second.saveGames(B), first.saveLastGame(C)]);

    expect(texts(await first.loadGames())).toEqual(texts([A, B, C]));
  });

  it.each([0, 1, 2, 3])(
    'replaceGames with %i kept games leaves the text of a removal and appends',
    async (count) => {
      // The counts 0 to 3 give no game, C alone, then arrays of two and three, so each form of the
      // archive text is met.
      const kept = [C, A, B].slice(0, count);
      const stepwise = await setUp({ [GAMES_KEY]: array(A, B, C) });
      const atOnce = await setUp({ [GAMES_KEY]: array(A, B, C) });

      void stepwise.repository.removeGameHistory();
      for (const item of kept) void stepwise.repository.saveGames(item);
      await atOnce.repository.replaceGames(kept);

      // This load also waits for the unawaited steps, so the texts below are compared once they
      // are done.
      expect(texts(await stepwise.repository.loadGames())).toEqual(texts(kept));
      expect(await archiveOf(atOnce.store)).toBe(await archiveOf(stepwise.store));
      // Pins the text itself, since two equally wrong stores would still agree with each other.
      expect(await archiveOf(atOnce.store)).toBe(
        ['', single(C), array(C, A), array(C, A, B)][count],
      );
    },
  );

  it('reads one archived game by its listed key, by its start date once renumbered, and not once removed', async () => {
    const { repository } = await setUp({ [GAMES_KEY]: array(A, B, C) });
    const [, listedB] = await repository.loadArchiveEntries();
    expect((await repository.loadArchivedGame(listedB.key, B.startDate))?.toString()).toBe(
      B.toString(),
    );

    // The key listed before the rewrite stays in use. Should its record no longer be B's, the
    // start date must still find B.
    await repository.replaceGames([C, B]);
    expect((await repository.loadArchivedGame(listedB.key, B.startDate))?.toString()).toBe(
      B.toString(),
    );

    await repository.removeGames([B]);
    // A removed game gives undefined, not an error and not whichever game now sits under the key.
    expect(await repository.loadArchivedGame(listedB.key, B.startDate)).toBeUndefined();
  });
}
