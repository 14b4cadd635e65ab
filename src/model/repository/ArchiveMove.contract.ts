// The first start after 1.0.0 over any store: the archive, one text, moves into one record
// per game, and the released texts come back byte for byte. Run over memory beside the move,
// and over IndexedDB beside the web store.
import { expect, it } from 'vitest';
import { GameData } from '../data/GameData';
import { readGameList } from '../data/readGameList';
import type { KeyValueStore } from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import { LocalRepository } from './LocalRepository';
import { CURRENT_GAME_ENTRY_KEY, CURRENT_GAME_KEY, GAMES_KEY } from './storeSchema';
import { manyGames, releases, archive100 } from './testSupport';

export function archiveMoveContract(makeStore: () => KeyValueStore): void {
  it.each(Object.entries(releases))(
    'of %s moves into one record per game and reads back byte for byte',
    async (_version, release) => {
      const store = makeStore();
      await writeChange(store, {
        set: [
          [CURRENT_GAME_KEY, release.currentGame],
          [GAMES_KEY, release.archive],
        ],
      });
      const repository = new LocalRepository(store);

      expect(await repository.takeKeptAside()).toEqual([]);

      const games = readGameList(JSON.parse(release.archive));
      const records = await store.getGames();
      expect(records.map((record) => record.value)).toEqual(games.map((game) => game.toString()));
      expect(records.map((record) => record.key)).toEqual([1, 2, 3, 4]);
      expect(await store.get(GAMES_KEY)).toBeUndefined();
      expect(await repository.loadArchiveText()).toBe(release.archive);
      // The current game is the archive's last: that record is its entry.
      expect(await store.get(CURRENT_GAME_ENTRY_KEY)).toBe('4');

      const current = await repository.loadCurrentGame();
      if (current === undefined) throw new Error('The current game did not load');
      await repository.saveCurrentAndLastGame(current);
      expect(await store.get(CURRENT_GAME_KEY)).toBe(release.currentGame);
      expect(await repository.loadArchiveText()).toBe(release.archive);
      await repository.replaceGames(await repository.loadGames());
      expect(await new LocalRepository(store).loadArchiveText()).toBe(release.archive);
    },
  );

  it.each([
    ['one game alone', releases['1.0.0'].currentGame, [releases['1.0.0'].currentGame]],
    ['an emptied archive', '', []],
    ['an empty list', '[]', []],
  ])('reads %s as its games', async (_case, text, expected) => {
    const store = makeStore();
    await writeChange(store, { set: [[GAMES_KEY, text]] });

    const repository = new LocalRepository(store);

    expect((await repository.loadGames()).map((game) => game.toString())).toEqual(expected);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
  });

  it('moves a pretty-printed archive as the app writes each game', async () => {
    const store = makeStore();
    await writeChange(store, { set: [[GAMES_KEY, archive100]] });
    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(releases['1.0.0'].archive);
    expect(await repository.takeKeptAside()).toEqual([]);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
  });

  it('keeps each game exactly as stored, even where the app would write it otherwise', async () => {
    const games = readGameList(JSON.parse(releases['1.0.0'].archive)).map((game) =>
      game.toString(),
    );
    // Escapes and a number form that JSON reads the same and writes otherwise.
    games[0] = games[0].replace('"Вася"', String.raw`"\u0412ася"`).replace(':100,', ':1.0e2,');
    expect(games[0]).toContain(String.raw`\u0412ася","listScore":[{"value":1.0e2,`);
    const text = `[${games.join(',')}]`;
    const store = makeStore();
    await writeChange(store, { set: [[GAMES_KEY, text]] });
    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(text);
    expect((await store.getGames()).map((record) => record.value)).toEqual(games);
    expect((await repository.loadGames())[0].players[0].name).toBe('Вася');
  });

  it('moves the games that read and keeps one that does not aside, told once', async () => {
    const games = readGameList(JSON.parse(releases['1.0.0'].archive)).map((game) =>
      game.toString(),
    );
    const broken = games[1].replace('"realPlayersNumber":2', '"realPlayersNumber":"2"');
    expect(broken).not.toBe(games[1]);
    const store = makeStore();
    await writeChange(store, {
      set: [[GAMES_KEY, `[${[games[0], broken, ...games.slice(2)].join(',')}]`]],
    });
    const repository = new LocalRepository(store);

    expect((await repository.loadGames()).map((game) => game.toString())).toEqual([
      games[0],
      ...games.slice(2),
    ]);
    expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
    expect(await repository.takeKeptAside()).toEqual([]);
    expect(await store.get(`${GAMES_KEY}_UNREADABLE`)).toBe(broken);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
  });

  it('finishes a move cut short after its records were written, without copying a game twice', async () => {
    const store = makeStore();
    const release = releases['1.0.0'];
    await writeChange(store, { set: [[GAMES_KEY, release.archive]] });
    await new LocalRepository(store).loadGames();
    // As if the old text's removal never happened.
    await writeChange(store, { set: [[GAMES_KEY, release.archive]] });

    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(release.archive);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
  });

  it('appends what an older version in another tab archived after the move', async () => {
    const store = makeStore();
    const release = releases['1.0.0'];
    await writeChange(store, { set: [[GAMES_KEY, release.archive]] });
    await new LocalRepository(store).loadGames();
    const later = GameData.fromJson(JSON.parse(release.currentGame));
    later.startDate = '2024-03-10 09:00:00.000';
    // The older version found no archive text and stored the game alone.
    await writeChange(store, { set: [[GAMES_KEY, later.toString()]] });

    const games = await new LocalRepository(store).loadGames();

    expect(games.map((game) => game.startDate)).toEqual([
      ...readGameList(JSON.parse(release.archive)).map((game) => game.startDate),
      later.startDate,
    ]);
  });

  // Long enough to be cut and written in several parts.
  const games = manyGames(600);
  const archive = `[${games.join(',')}]`;

  it('moves in parts into records that read back byte for byte, the current game marked', async () => {
    const store = makeStore();
    await writeChange(store, {
      set: [
        [CURRENT_GAME_KEY, games[400]],
        [GAMES_KEY, archive],
      ],
    });
    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(archive);
    const records = await store.getGames();
    expect(records.map((record) => record.key)).toEqual(games.map((_, index) => index + 1));
    expect(await store.get(CURRENT_GAME_ENTRY_KEY)).toBe('401');
    expect(await store.get(GAMES_KEY)).toBeUndefined();
    expect(await repository.takeKeptAside()).toEqual([]);
  });

  it('keeps a text aside whole, and writes no record, when it turns out broken at its end', async () => {
    const store = makeStore();
    const broken = `${archive.slice(0, -1)},{"players":[]`;
    await writeChange(store, { set: [[GAMES_KEY, broken]] });
    const repository = new LocalRepository(store);

    expect(await repository.loadGames()).toEqual([]);
    expect(await store.getGames()).toEqual([]);
    expect(await store.get(`${GAMES_KEY}_UNREADABLE`)).toBe(broken);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
    expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
  });

  it('moves a text spaced out near its end as the app writes each game', async () => {
    const store = makeStore();
    const spaced = `[${games.slice(0, -1).join(',')},\n${JSON.stringify(JSON.parse(games.at(-1) ?? ''), undefined, 2)}]`;
    await writeChange(store, { set: [[GAMES_KEY, spaced]] });
    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(archive);
    expect((await store.getGames()).map((record) => record.value)).toEqual(games);
  });
}
