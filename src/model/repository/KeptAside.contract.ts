// What the kept-aside texts must be over any store: run over memory beside them, and over
// IndexedDB beside the web store.
import { describe, expect, it } from 'vitest';
import { LocalRepository } from './LocalRepository';
import { CURRENT_GAME_KEY, GAMES_KEY } from './storeSchema';
import { UnreadableDataError } from './UnreadableDataError';
import type { Harness } from './testSupport';
import { HandReplay } from '../logic/HandReplay';
import { parseGame } from './storedForms';
import {
  A,
  A2,
  B,
  C,
  archiveOf,
  array,
  disagreeingLog,
  setUpOver,
  single,
  texts,
} from './testSupport';

/**
 * Registers the tests, so it is called while a test file is being collected, as within a
 * `describe`. It takes a maker and not a finished harness, so that the tests ask for one as they
 * run.
 */
export function keptAsideContract(makeHarness: () => Harness): void {
  // Takes texts alone; tests that need a stored number or object go through the harness's raw
  // write.
  const setUp = (stored: Partial<Record<string, string>> = {}) => setUpOver(makeHarness, stored);

  const handed = A2.toString();
  // All but '42' are a valid game changed in one spot, so each fails at a different depth: the
  // JSON syntax, the type of the whole, the type of one member, and the spelling of one value.
  const unreadableTexts: Array<[string, string]> = [
    ['truncated JSON', handed.slice(0, -7)],
    ['a wrong JSON type', '42'],
    [
      'a member of the wrong type',
      handed.replace('"realPlayersNumber":2', '"realPlayersNumber":"2"'),
    ],
    ['an unknown hand type', handed.replace('"type":"Normal"', '"type":"normal"')],
  ];

  it.each(unreadableTexts)(
    'rejects a current game with %s, keeps the text, and puts it aside before a save',
    async (_case, text) => {
      // `replace` gives the text back unchanged when it finds nothing, and the test would then run
      // on a readable game.
      expect(text).not.toBe(handed);
      const { repository, store } = await setUp({ [CURRENT_GAME_KEY]: text });

      // Turns the rejection into a value for several checks; a load that succeeded would give a
      // game here and fail the first of them.
      const error: unknown = await repository.loadCurrentGame().catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(UnreadableDataError);
      expect(error).toMatchObject({ key: CURRENT_GAME_KEY });
      expect(String(error)).toContain(CURRENT_GAME_KEY);
      // A failed load is a read and nothing more: the text stays until a save is about to replace
      // it.
      expect(await store.get(CURRENT_GAME_KEY)).toBe(text);

      await repository.saveCurrentGame(B);
      expect(await store.get(`${CURRENT_GAME_KEY}_UNREADABLE`)).toBe(text);
      expect(await store.get(CURRENT_GAME_KEY)).toBe(single(B));
    },
  );

  // Adds values that are no text at all, so 42 is tried both as a string and as a number.
  it.each([...unreadableTexts, ['a number', 42], ['an object', { players: [] }]] as const)(
    'keeps an archive text with %s aside at the first start, tells it once, and plays on',
    async (_case, value) => {
      const harness = makeHarness();
      // The readable current game is not taken into the archive in place of what was lost: the
      // list below is empty.
      await harness.writeRaw(CURRENT_GAME_KEY, single(A));
      await harness.writeRaw(GAMES_KEY, value);
      const repository = new LocalRepository(harness.store);

      expect(await repository.loadGames()).toEqual([]);
      expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
      // Asking takes the notice away, so the second answer is empty.
      expect(await repository.takeKeptAside()).toEqual([]);
      // A string is kept as it stands, anything else as its JSON text, so the number 42 is kept as
      // '42'.
      expect(await harness.store.get(`${GAMES_KEY}_UNREADABLE`)).toBe(
        typeof value === 'string' ? value : JSON.stringify(value),
      );
      // A text left here would stop the next hand, which wants the archive moved out of it first.
      expect(await harness.store.get(GAMES_KEY)).toBeUndefined();

      await repository.saveCurrentAndLastGame(A2);
      expect(await archiveOf(harness.store)).toBe(single(A2));
    },
  );

  it.each([
    ['a number', 42],
    ['an object', { startDate: 'x' }],
  ] as const)('keeps a current game stored as %s aside and saves over it', async (_case, value) => {
    const harness = makeHarness();
    await harness.writeRaw(CURRENT_GAME_KEY, value);
    const repository = new LocalRepository(harness.store);

    await expect(repository.loadCurrentGame()).rejects.toThrow(UnreadableDataError);
    // An unreadable current game reaches the update as undefined, so `current ?? B` gives B.
    await repository.updateCurrentGame((current) => current ?? B);

    expect(await harness.store.get(`${CURRENT_GAME_KEY}_UNREADABLE`)).toBe(JSON.stringify(value));
    expect(await harness.store.get(CURRENT_GAME_KEY)).toBe(single(B));
    expect(await archiveOf(harness.store)).toBe(single(B));
  });

  it('keeps an archived game that does not read aside, tells it once and shows the others', async () => {
    const { repository, store, writeRawGame } = await setUp({ [GAMES_KEY]: array(A, B, C) });
    const [, second] = await store.getGames();
    await writeRawGame(second.key, '{"players":');
    const [, , third] = await store.getGames();
    // A second bad record, of another kind, shows that the two copies do not overwrite each other.
    await writeRawGame(third.key, 7);

    expect(texts(await repository.loadGames())).toEqual([single(A)]);
    // Two games were put aside, but the notice names the archive once.
    expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
    expect(await store.get(`${GAMES_KEY}_UNREADABLE`)).toBe('{"players":');
    // The first copy has the plain name and the next gets `_2`, in the order of the records.
    expect(await store.get(`${GAMES_KEY}_UNREADABLE_2`)).toBe('7');
    expect(texts(await repository.loadGames())).toEqual([single(A)]);
    expect(await repository.takeKeptAside()).toEqual([]);
  });

  // A value read again is a copy of what is stored, so it is compared by what it holds.
  it.each([
    ['an object', { players: [] }],
    ['an array', [A.toJson()]],
  ] as const)(
    'keeps an archived game stored as %s aside, and the backup names it',
    async (_, value) => {
      const { repository, store, writeRawGame } = await setUp({ [GAMES_KEY]: array(A, B) });
      const [, second] = await store.getGames();
      await writeRawGame(second.key, value);

      expect(texts(await repository.loadGames())).toEqual([single(A)]);
      expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
      expect(await repository.loadUnreadableTexts()).toEqual({
        [`${GAMES_KEY}_UNREADABLE`]: JSON.stringify(value),
      });
      // The record itself is gone from the archive, so the next load finds nothing to tell again.
      expect((await store.getGames()).map((record) => record.key)).not.toContain(second.key);
      expect(await repository.loadArchiveText()).toBe(single(A));
      expect(await repository.takeKeptAside()).toEqual([]);
    },
  );

  describe('a hand log that does not replay to the hands', () => {
    it('is kept aside as found before the game is stored without it, hands as they were, and told once', async () => {
      const text = disagreeingLog();
      const { repository, store } = await setUp({ [CURRENT_GAME_KEY]: text });
      const shown = await repository.loadCurrentGame();
      // Makes sure of the starting point: the game reads without error, and it is the log that
      // disagrees with its hands.
      expect(shown !== undefined && HandReplay.agrees(shown)).toBe(false);

      // The text of the game as shown is handed over, so that the stored game can be compared with
      // it before anything is changed.
      const stored = await repository.setAsideHandLog(String(shown));
      expect(stored?.handLog).toBeNull();
      expect(await repository.loadUnreadableTexts()).toEqual({
        [`${CURRENT_GAME_KEY}_UNREADABLE`]: text,
      });
      const after = parseGame(await store.get(CURRENT_GAME_KEY));
      expect(after.handLog).toBeNull();
      expect(after.players).toEqual(parseGame(text).players);
      // The comparison above parses both sides the same way; the fixed totals would also catch a
      // parse that lost hands from both.
      expect(after.players.map((player) => player.totalScore)).toEqual([262, 224]);
      // The archive's copy of the game goes the same way.
      expect(await archiveOf(store)).toBe(after.toString());

      expect(await repository.takeHandLogSetAside(after.startDate)).toBe(true);
      expect(await repository.takeHandLogSetAside(after.startDate)).toBe(false);
      // A new repository over the same store is not told either, so the telling is used up in the
      // store and not just in memory.
      expect(await new LocalRepository(store).takeHandLogSetAside(after.startDate)).toBe(false);
    });

    it('leaves the game alone when it is no longer the one shown', async () => {
      const text = disagreeingLog();
      const { repository, store } = await setUp({ [CURRENT_GAME_KEY]: text });
      const shown = await repository.loadCurrentGame();
      // Stands for a game replaced between the showing and the setting aside.
      await repository.updateCurrentGame(() => B);

      // The stored text is now B's, so nothing is changed: no copy, no mark, and no game returned.
      expect(await repository.setAsideHandLog(String(shown))).toBeUndefined();
      expect(await store.get(CURRENT_GAME_KEY)).toBe(single(B));
      expect(await repository.loadUnreadableTexts()).toEqual({});
      expect(await repository.takeHandLogSetAside(B.startDate)).toBe(false);
    });

    it("clears another game's mark untold", async () => {
      const text = disagreeingLog();
      const { repository } = await setUp({ [CURRENT_GAME_KEY]: text });
      await repository.setAsideHandLog(String(await repository.loadCurrentGame()));

      // Asking for B answers false and still removes the mark, so asking for the right game
      // afterwards gives false as well.
      expect(await repository.takeHandLogSetAside(B.startDate)).toBe(false);
      expect(await repository.takeHandLogSetAside(parseGame(text).startDate)).toBe(false);
      // Only the notice is lost; the copy of the log stays.
      expect(Object.values(await repository.loadUnreadableTexts())).toEqual([text]);
    });
  });
}
