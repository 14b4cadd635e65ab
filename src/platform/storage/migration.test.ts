// The first start after 1.0.0: the archive, one text, moves into one record per game, and
// the released texts come back byte for byte.
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import type { KeyLock, KeyValueStore } from '../../model';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  FIRST_OPEN_APP_KEY,
  GAMES_KEY,
  GameData,
  LocalRepository,
  MemorySpareCopy,
  readGameList,
} from '../../model';
import currentGame100 from '../../model/fixtures/1.0.0/CURRENT_GAME_ID.json?raw';
import archive100 from '../../model/fixtures/1.0.0/GAMES_ID.json?raw';
import { MemoryKeyValueStore } from './memory';
import { IdbKeyValueStore, PREFERENCES_OBJECT_STORE } from './web';

/** The files are pretty-printed for reading; the app stores the compact text. */
const stored = (file: string): string => JSON.stringify(JSON.parse(file));
const releases = { '1.0.0': { currentGame: stored(currentGame100), archive: stored(archive100) } };

let databases = 0;
const stores: Array<[string, () => KeyValueStore]> = [
  ['memory store', () => new MemoryKeyValueStore()],
  [
    'IndexedDB store',
    () =>
      new IdbKeyValueStore(createStore(`migration-test-${++databases}`, PREFERENCES_OBJECT_STORE)),
  ],
];

describe.each(stores)('The archive of a released version over the %s', (_name, makeStore) => {
  it.each(Object.entries(releases))(
    'of %s moves into one record per game and reads back byte for byte',
    async (_version, release) => {
      const store = makeStore();
      await store.setMany([
        [CURRENT_GAME_KEY, release.currentGame],
        [GAMES_KEY, release.archive],
      ]);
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
    await store.set(GAMES_KEY, text);

    const repository = new LocalRepository(store);

    expect((await repository.loadGames()).map((game) => game.toString())).toEqual(expected);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
  });

  it('moves a pretty-printed archive as the app writes each game', async () => {
    const store = makeStore();
    await store.set(GAMES_KEY, archive100);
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
    await store.set(GAMES_KEY, text);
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
    await store.set(GAMES_KEY, `[${[games[0], broken, ...games.slice(2)].join(',')}]`);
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
    await store.set(GAMES_KEY, release.archive);
    await new LocalRepository(store).loadGames();
    // As if the old text's removal never happened.
    await store.set(GAMES_KEY, release.archive);

    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(release.archive);
    expect(await store.get(GAMES_KEY)).toBeUndefined();
  });

  it('appends what an older version in another tab archived after the move', async () => {
    const store = makeStore();
    const release = releases['1.0.0'];
    await store.set(GAMES_KEY, release.archive);
    await new LocalRepository(store).loadGames();
    const later = GameData.fromJson(JSON.parse(release.currentGame));
    later.startDate = '2024-03-10 09:00:00.000';
    // The older version found no archive text and stored the game alone.
    await store.set(GAMES_KEY, later.toString());

    const games = await new LocalRepository(store).loadGames();

    expect(games.map((game) => game.startDate)).toEqual([
      ...readGameList(JSON.parse(release.archive)).map((game) => game.startDate),
      later.startDate,
    ]);
  });
});

/** `count` games made from the released ones, each with a start date of its own, oldest first. */
function manyGames(count: number): string[] {
  const released = readGameList(JSON.parse(releases['1.0.0'].archive));
  return Array.from({ length: count }, (_, index) => {
    const game = GameData.fromJson(JSON.parse(released[index % released.length].toString()));
    const day = new Date(Date.UTC(2020, 0, 1) + index * 3_600_000).toISOString();
    game.startDate = `${day.slice(0, 10)} ${day.slice(11, 23)}`;
    return game.toString();
  });
}

describe.each(stores)('A long archive over the %s', (_name, makeStore) => {
  // Long enough to be cut and written in several parts.
  const games = manyGames(600);
  const archive = `[${games.join(',')}]`;

  it('moves in parts into records that read back byte for byte, the current game marked', async () => {
    const store = makeStore();
    await store.setMany([
      [CURRENT_GAME_KEY, games[400]],
      [GAMES_KEY, archive],
    ]);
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
    await store.set(GAMES_KEY, broken);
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
    await store.set(GAMES_KEY, spaced);
    const repository = new LocalRepository(store);

    expect(await repository.loadArchiveText()).toBe(archive);
    expect((await store.getGames()).map((record) => record.value)).toEqual(games);
  });
});

describe('The move over a store that refuses it', () => {
  it('leaves the old text in place and tries again at the next operation', async () => {
    const release = releases['1.0.0'];
    const store = new MemoryKeyValueStore({ [GAMES_KEY]: release.archive });
    store.failWrites = true;
    const repository = new LocalRepository(store);

    await expect(repository.loadGames()).rejects.toThrow();
    expect(store.texts.get(GAMES_KEY)).toBe(release.archive);
    expect(store.games.size).toBe(0);

    store.failWrites = false;
    expect(await repository.loadArchiveText()).toBe(release.archive);
    expect(store.texts.has(GAMES_KEY)).toBe(false);
  });

  it('keeps the old text when the records do not read back as written', async () => {
    const release = releases['1.0.0'];
    const store = new MemoryKeyValueStore({ [GAMES_KEY]: release.archive });
    const commit = store.commit.bind(store);
    store.commit = async (change) => {
      await commit(change);
      // A store that loses a game on the way.
      if (change.putGames) store.games.delete(change.putGames[0][0]);
    };

    await expect(new LocalRepository(store).loadGames()).rejects.toThrow('did not read back');
    expect(store.texts.get(GAMES_KEY)).toBe(release.archive);
  });
});

describe('The move with a copy kept outside the store', () => {
  const release = releases['1.0.0'];
  const before: Record<string, string> = {
    [FIRST_OPEN_APP_KEY]: 'true',
    [CURRENT_GAME_KEY]: release.currentGame,
    [GAMES_KEY]: release.archive,
  };
  const MINUTE = 60_000;
  // A killed tab holds no lock: each repository here stands for a page of its own.
  const ownLock: KeyLock = { run: (_name, task) => task() };
  const pageAt = (store: KeyValueStore, spare: MemorySpareCopy, minutes = 0) =>
    new LocalRepository(store, ownLock, {
      spare,
      clock: { now: () => new Date(Date.UTC(2026, 0, 1) + minutes * MINUTE) },
    });

  /** A store whose move is cut short in its large write, as by a kill. */
  function storeKilledInTheMove(): MemoryKeyValueStore {
    const store = new MemoryKeyValueStore({ ...before });
    const commit = store.commit.bind(store);
    store.commit = (change) =>
      change.putGames ? new Promise<void>(() => undefined) : commit(change);
    return store;
  }

  it('gives everything back when the browser threw the store away during the move', async () => {
    const spare = new MemorySpareCopy();
    void pageAt(storeKilledInTheMove(), spare).loadGames();
    await expect.poll(() => spare.read()).toEqual(new Map(Object.entries(before)));

    // The browser found its database damaged after the kill and started an empty one.
    const store = new MemoryKeyValueStore();
    const repository = pageAt(store, spare, 1);

    expect(await repository.loadFirstOpenApp()).toBe('true');
    expect((await repository.loadCurrentGame())?.toString()).toBe(release.currentGame);
    expect(await repository.loadArchiveText()).toBe(release.archive);
    expect(store.games.size).toBe(4);
    expect(store.texts.has(GAMES_KEY)).toBe(false);
    // The copy it came back from was not written again, and is kept for later starts.
    expect(spare.keepCount).toBe(1);
    expect(await spare.has()).toBe(true);
  });

  it('writes no record of a long archive before the copy is kept', async () => {
    const archive = `[${manyGames(600).join(',')}]`;
    const store = new MemoryKeyValueStore({ [GAMES_KEY]: archive });
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    const spare = new MemorySpareCopy();
    const keep = spare.keep.bind(spare);
    spare.keep = async (entries, keptAt) => {
      await opened;
      await keep(entries, keptAt);
    };
    const moving = new LocalRepository(store, ownLock, { spare }).loadArchiveText();

    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.writes).toEqual([]);
    open();
    expect(await moving).toBe(archive);
    expect((await spare.read())?.get(GAMES_KEY)).toBe(archive);
  });

  it.each([
    [1, true],
    [9, true],
    [11, false],
  ])('after the move, a start %i minutes later keeps the copy: %s', async (minutes, isKept) => {
    const spare = new MemorySpareCopy();
    const store = new MemoryKeyValueStore({ ...before });
    await pageAt(store, spare).loadGames();
    expect(spare.keepCount).toBe(1);

    const later = pageAt(store, spare, minutes);
    expect((await later.loadCurrentGame())?.toString()).toBe(release.currentGame);
    expect(await spare.has()).toBe(isKept);
  });

  it('never puts a copy back over a store that has data', async () => {
    const spare = new MemorySpareCopy();
    await spare.keep([[CURRENT_GAME_KEY, 'an older game']], Date.UTC(2026, 0, 1));
    const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: release.currentGame });

    const repository = pageAt(store, spare, 1);

    expect((await repository.loadCurrentGame())?.toString()).toBe(release.currentGame);
    expect(await spare.has()).toBe(true);
  });
});
