// What the current game's room must do over any store: run over memory beside it, and over
// IndexedDB beside the web store.
import { expect, it, vi } from 'vitest';
import { GameData } from '../data/GameData';
import type { KeyValueStore } from './KeyValueStore';
import { LocalRepository } from './LocalRepository';
import type { StoreKey } from './storeSchema';
import { CURRENT_GAME_KEY, FIRST_OPEN_APP_KEY, GAMES_KEY } from './storeSchema';
import type { Harness } from './testSupport';
import { A, A2, B, C, archiveOf, array, game, setUpOver, single, texts } from './testSupport';

/**
 * Registers the cases with the calling suite. Many of them treat two stores alike at the start,
 * take a different route over each and compare what is left, so a shortcut that writes game and
 * archive together is held to the result of the plain saves.
 */
export function currentGameContract(makeHarness: () => Harness): void {
  const setUp = (stored: Partial<Record<string, string>> = {}) => setUpOver(makeHarness, stored);

  it('finds nothing on the first run', async () => {
    // With nothing stored, loads must answer with undefined or an empty list and must not fail.
    const { repository } = await setUp();

    expect(await repository.loadCurrentGame()).toBeUndefined();
    expect(await repository.loadGames()).toEqual([]);
    expect(await repository.loadFirstOpenApp()).toBeUndefined();
  });

  it('reads back the current game and the first-open mark as stored', async () => {
    const { repository, store } = await setUp();

    await repository.saveCurrentGame(B);
    await repository.saveFirstOpenApp();

    expect(await store.get(CURRENT_GAME_KEY)).toBe(single(B));
    expect((await repository.loadCurrentGame())?.toString()).toBe(single(B));
    expect(await store.get(FIRST_OPEN_APP_KEY)).toBe('true');
    expect(await repository.loadFirstOpenApp()).toBe('true');
  });

  // Starting points for a hand that turns A into A2, shared by the two tables below. With
  // `array(B, A)` the hand belongs in the last record; with `array(A, B)` the last game is another
  // one, so A2 goes after it. The texts cut off after `"players":` are not valid JSON and cannot
  // be parsed.
  const handStates: Array<[string, Record<string, string>]> = [
    ['nothing stored', {}],
    ['an emptied archive', { [GAMES_KEY]: '' }],
    ['the same game archived alone', { [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: single(A) }],
    ['the same game archived last', { [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: array(B, A) }],
    ['the same game archived, not last', { [GAMES_KEY]: array(A, B) }],
    ['an empty array', { [GAMES_KEY]: '[]' }],
    ['an unreadable current game', { [CURRENT_GAME_KEY]: '{"players":', [GAMES_KEY]: single(A) }],
    ['an unreadable archive', { [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: '[{"players":' }],
    ['the hand stored already', { [CURRENT_GAME_KEY]: single(A2), [GAMES_KEY]: array(B, A2) }],
  ];
  // Compared key by key, including where unreadable texts are put, so both routes must also set
  // aside the same text. The archive is missing here because it is held as records and is compared
  // through `archiveOf`.
  const handKeys: StoreKey[] = [
    CURRENT_GAME_KEY,
    `${CURRENT_GAME_KEY}_UNREADABLE`,
    `${GAMES_KEY}_UNREADABLE`,
  ];

  it.each(handStates)(
    'saveCurrentAndLastGame over %s leaves what saveCurrentGame and saveLastGame leave',
    async (_case, stored) => {
      // Two stores from the same texts, so neither route sees what the other wrote.
      const together = await setUp(stored);
      const apart = await setUp(stored);

      await together.repository.saveCurrentAndLastGame(A2);
      await apart.repository.saveCurrentGame(A2);
      await apart.repository.saveLastGame(A2);

      for (const key of handKeys) {
        expect(await together.store.get(key)).toBe(await apart.store.get(key));
      }
      expect(await archiveOf(together.store)).toBe(await archiveOf(apart.store));
      // Agreement alone would also hold if neither route had stored anything, so the expected game
      // is named once.
      expect(await together.store.get(CURRENT_GAME_KEY)).toBe(single(A2));
    },
  );

  it.each(handStates)(
    'updateCurrentGame over %s leaves what saveCurrentAndLastGame leaves',
    async (_case, stored) => {
      const updated = await setUp(stored);
      const saved = await setUp(stored);

      // The update ignores the game it is given and returns A2, which makes it comparable with a
      // plain save. Since the table above ties that save to the two separate ones, all three
      // routes are held to one result.
      const written = await updated.repository.updateCurrentGame(() => A2);
      await saved.repository.saveCurrentAndLastGame(A2);

      // Checks identity: the caller gets back the very object its update returned.
      expect(written).toBe(A2);
      for (const key of handKeys) {
        expect(await updated.store.get(key)).toBe(await saved.store.get(key));
      }
      expect(await archiveOf(updated.store)).toBe(await archiveOf(saved.store));
    },
  );

  it('updateCurrentGame gives the update the game as stored now, unreadable as none', async () => {
    const { repository, store, writeRaw } = await setUp({ [CURRENT_GAME_KEY]: single(A) });
    const seen: (string | undefined)[] = [];
    // Notes what it was given and returns undefined, so looking stores nothing and the next look
    // meets only what the test itself wrote.
    const look = (current: GameData | undefined) => {
      seen.push(current?.toString());
      return undefined;
    };

    await repository.updateCurrentGame(look);
    // Saved through another repository, so the first would fail here if it trusted the A it had
    // already read.
    await new LocalRepository(store).saveCurrentGame(A2);
    await repository.updateCurrentGame(look);
    // Goes past the repositories to leave a text that does not parse; the update must then see
    // undefined, not the last good game.
    await writeRaw(CURRENT_GAME_KEY, '{"players":');
    await repository.updateCurrentGame(look);

    expect(seen).toEqual([single(A), single(A2), undefined]);
  });

  it('updateCurrentGame stores nothing when the update gives nothing', async () => {
    const stored: Partial<Record<StoreKey, string>> = {
      [CURRENT_GAME_KEY]: '{"players":',
      [GAMES_KEY]: array(B, A),
    };
    const { repository, store } = await setUp(stored);

    expect(await repository.updateCurrentGame(() => undefined)).toBeUndefined();

    // The keys for unreadable texts are not in `stored`, so undefined is expected there: even the
    // broken current game stays where it is when there is nothing to write.
    for (const key of handKeys) expect(await store.get(key)).toBe(stored[key]);
    expect(await archiveOf(store)).toBe(stored[GAMES_KEY]);
  });

  it('updateCurrentGame refused leaves both texts as they were', async () => {
    const { repository, store, refuseWrites } = await setUp({
      [CURRENT_GAME_KEY]: single(A),
      [GAMES_KEY]: array(B, A),
    });

    // The current game and its archived copy must change together or not at all. A2 in one place
    // with A in the other would fail one of the two checks after the rejection.
    refuseWrites(true);
    await expect(repository.updateCurrentGame(() => A2)).rejects.toThrow();
    expect(await store.get(CURRENT_GAME_KEY)).toBe(single(A));
    expect(await archiveOf(store)).toBe(array(B, A));
  });

  it('keeps the hands two repositories add to the stored game at once', async () => {
    const { store } = await setUp({ [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: array(B, A) });
    // Builds an update that changes the game it is handed and returns that same object; with no
    // game stored it would return undefined and write nothing.
    const addHand = (values: number[], owner: number) => (current: GameData | undefined) => {
      current?.addHand(values, owner);
      return current;
    };

    // Both start from A with no hand awaited in between. If one decided on a game read before the
    // other's write, its save would drop the other's hand.
    await Promise.all([
      new LocalRepository(store).updateCurrentGame(addHand([100, 62], 0)),
      new LocalRepository(store).updateCurrentGame(addHand([40, 122], 1)),
    ]);

    const stored = await new LocalRepository(store).loadCurrentGame();
    const hands = stored?.handsList.map((hand) => hand.values);
    // Either repository may come first, so the hands are sorted. The default sort compares them as
    // text, which puts "100,62" before "40,122".
    expect(hands?.sort()).toEqual([
      [100, 62],
      [40, 122],
    ]);
    // Both hands end up in A's one record; an append for either would show as a third game.
    expect(texts(await new LocalRepository(store).loadGames())).toEqual([
      single(B),
      stored?.toString(),
    ]);
  });

  // The score screen writes the game, the hand entry screen loads it, then the hand comes.
  it.each<
    [
      string,
      ((store: KeyValueStore) => Promise<unknown>) | undefined,
      number[][],
      number,
      GameData[],
    ]
  >([
    ['nothing happens meanwhile', undefined, [[100, 62]], 0, []],
    [
      'another tab stores a hand meanwhile',
      (store) =>
        new LocalRepository(store).updateCurrentGame((current) => {
          current?.addHand([40, 122], 1);
          return current;
        }),
      [
        [40, 122],
        [100, 62],
      ],
      1,
      [],
    ],
    [
      'another tab archives a game meanwhile',
      (store) => new LocalRepository(store).saveGames(C),
      [[100, 62]],
      1,
      [C],
    ],
  ])(
    'a hand on the game as loaded, when %s, is stored on the game as stored',
    async (_, meanwhile, hands, decodes, after) => {
      const { repository, store } = await setUp({
        [CURRENT_GAME_KEY]: single(A),
        [GAMES_KEY]: array(B, A),
      });
      // Writes the game back unchanged and then loads it, so the repository has had the chance to
      // remember the game together with the state it was stored in.
      await repository.updateCurrentGame((current) => current);
      await repository.loadCurrentGame();
      await meanwhile?.(store);
      // Spied on only now, so the decoding done by the setup, the load and the other tab is not
      // counted.
      const decode = vi.spyOn(GameData, 'fromJson');

      const stored = await repository.updateCurrentGame((current) => {
        current?.addHand([100, 62], 0);
        return current;
      });

      // With nothing changed, the loaded game is used again and no text is decoded. A change by
      // another tab costs one decode, even when it only archived C and left the current game's
      // text alone.
      expect(decode).toHaveBeenCalledTimes(decodes);
      // The other tab's hand comes first: the new one is added to the game as stored, not to the
      // older loaded copy.
      expect(stored?.handsList.map((hand) => hand.values)).toEqual(hands);
      expect(await store.get(CURRENT_GAME_KEY)).toBe(stored?.toString());
      // With C archived meanwhile, A is no longer last, yet the hand must land in A's own record:
      // B, A with the hand, C. Appending would leave the old A behind as well.
      expect(texts(await new LocalRepository(store).loadGames())).toEqual([
        single(B),
        stored?.toString(),
        ...texts(after),
      ]);
    },
  );

  it('saveCurrentAndLastGame refused leaves both texts as they were', async () => {
    const { repository, store, refuseWrites } = await setUp({
      [CURRENT_GAME_KEY]: single(A),
      [GAMES_KEY]: array(B, A),
    });

    refuseWrites(true);
    await expect(repository.saveCurrentAndLastGame(A2)).rejects.toThrow();
    expect(await store.get(CURRENT_GAME_KEY)).toBe(single(A));
    expect(await archiveOf(store)).toBe(array(B, A));

    // After the refusal the repository must not believe A2 is stored. The same save, made again,
    // has to write it, and over A instead of after it.
    refuseWrites(false);
    await repository.saveCurrentAndLastGame(A2);
    expect(await archiveOf(store)).toBe(array(B, A2));
  });

  it('keeps the games two repositories save at once with their hands', async () => {
    const { store } = await setUp({ [GAMES_KEY]: array(A, B) });
    // Has B's start date and one hand more, so it counts as the same game in a later state.
    const B2 = game(B.startDate, ['Вася', 'Пётр "П."']);
    B2.addHand([40, 122], 1);

    await Promise.all([
      new LocalRepository(store).saveCurrentAndLastGame(C),
      new LocalRepository(store).saveCurrentAndLastGame(B2),
      new LocalRepository(store).saveGames(A2),
    ]);

    // Which tab gets the archive first is up to the lock; each saves on what the other wrote.
    const archived = texts(await new LocalRepository(store).loadGames());
    // A and B must come through unchanged, with each of the three saves adding its own game after
    // them. One that worked from an outdated last record would overwrite another's game.
    expect(archived.slice(0, 2)).toEqual(texts([A, B]));
    // Sorted on both sides, as the order among the three is left open.
    expect(archived.slice(2).sort()).toEqual(texts([C, B2, A2]).sort());
  });

  it('serves a load issued after an unawaited save with what the save wrote', async () => {
    const { repository } = await setUp({ [CURRENT_GAME_KEY]: single(A) });

    // The saves are not awaited, and each load is issued right behind its own. The first must
    // answer B although the save of C is already requested by the time it is awaited.
    void repository.saveCurrentGame(B);
    const afterB = repository.loadCurrentGame();
    void repository.saveCurrentGame(C);
    const afterC = repository.loadCurrentGame();

    expect((await afterB)?.toString()).toBe(single(B));
    expect((await afterC)?.toString()).toBe(single(C));
  });

  it('hands everything it saved to a repository on a reopened store', async () => {
    const { repository, reopen } = await setUp();
    await repository.saveCurrentGame(A2);
    await repository.saveGames(A2);
    await repository.saveGames(B);
    await repository.saveFirstOpenApp();

    // A new repository over the reopened store remembers nothing of the earlier calls, so whatever
    // it loads must have reached the store.
    const restarted = new LocalRepository(reopen());

    expect((await restarted.loadCurrentGame())?.toString()).toBe(single(A2));
    expect(texts(await restarted.loadGames())).toEqual(texts([A2, B]));
    expect(await restarted.loadFirstOpenApp()).toBe('true');
  });
}
