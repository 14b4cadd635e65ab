import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type {
  ChangeToMake,
  KeyLock,
  KeyValueStore,
  StoreChange,
  StoreChangePart,
  StoreCondition,
  StoreReader,
  StoreStep,
} from '../../model';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  GAMES_REVISION_KEY,
  GameData,
  FIRST_OPEN_APP_KEY,
  GAMES_KEY,
  GameBuilder,
  LocalRepository,
  Player,
  UnreadableDataError,
  setDebugLog,
} from '../../model';
import { MemoryKeyValueStore } from './memory';
import { GAME_KEY_PREFIX, IdbKeyValueStore, PREFERENCES_OBJECT_STORE } from './web';

function game(startDate: string, names: [string, string] = ['Ann', 'Bob']): GameData {
  const built = GameBuilder.defaultGame().build();
  built.players = names.map((name) => Player.forName(name));
  built.mementoPlayers = names.map((name) => Player.forName(name));
  built.startDate = startDate;
  return built;
}

const A = game('2024-03-09 18:05:07.120');
/** The same game as A, a hand further on. */
const A2 = game(A.startDate);
A2.addHand([100, 62], 0);
const B = game('2024-03-10 09:00:00.000', ['Вася', 'Пётр "П."']);
const C = game('2024-03-11 20:30:15.500');
/** A game not yet archived, and the same a hand further on. */
const D = game('2024-03-12 19:00:00.000');
const D2 = game(D.startDate);
D2.addHand([100, 62], 0);

/** Runs `act` the first time `next` is called, and does nothing after. */
function once(act: () => Promise<unknown>): { next: () => Promise<unknown> } {
  let pending: (() => Promise<unknown>) | undefined = act;
  return {
    next: () => {
      const run = pending;
      pending = undefined;
      return run?.() ?? Promise.resolve();
    },
  };
}
let handElsewhere = once(() => Promise.resolve());

const single = (item: GameData): string => item.toString();
const array = (...items: GameData[]): string => JSON.stringify(items.map((item) => item.toJson()));
const texts = (items: readonly GameData[]): string[] => items.map((item) => item.toString());
/** The archive as the one text 1.0.0 stored it as, read by the app as it is at its next start. */
const archiveOf = (store: KeyValueStore): Promise<string> =>
  new LocalRepository(store).loadArchiveText();

interface Harness {
  store: KeyValueStore;
  /** Another handle on the same data, as the app gets after a restart. */
  reopen: () => KeyValueStore;
  refuseWrites: (isRefused: boolean) => void;
  /** Stores a value of any type, as another program writing to the same store could. */
  writeRaw: (key: string, value: unknown) => Promise<void>;
  writeRawGame: (key: number, value: unknown) => Promise<void>;
}

let databases = 0;

const harnesses: Array<[string, () => Harness]> = [
  [
    'memory store',
    () => {
      const store = new MemoryKeyValueStore();
      return {
        store,
        reopen: () => store,
        refuseWrites: (isRefused) => (store.failWrites = isRefused),
        writeRaw: (key, value) => Promise.resolve(void store.texts.set(key, value)),
        writeRawGame: (key, value) => Promise.resolve(void store.games.set(key, value)),
      };
    },
  ],
  [
    'IndexedDB store',
    () => {
      const open = () => createStore(`repository-test-${databases}`, PREFERENCES_OBJECT_STORE);
      databases++;
      const inner = open();
      let isRefused = false;
      const aborting: UseStore = (mode, callback) =>
        inner(mode, (objectStore) => {
          const result = callback(objectStore);
          if (mode === 'readwrite' && isRefused) objectStore.transaction.abort();
          return result;
        });
      return {
        store: new IdbKeyValueStore(aborting),
        reopen: () => new IdbKeyValueStore(open()),
        refuseWrites: (refused) => (isRefused = refused),
        writeRaw: (key, value) => set(key, value, inner),
        writeRawGame: (key, value) => set([GAME_KEY_PREFIX, key], value, inner),
      };
    },
  ],
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(harnesses)('LocalRepository over the %s', (_name, makeHarness) => {
  /** The texts as 1.0.0 left them, moved into records by an earlier start. */
  const setUp = async (stored: Record<string, string> = {}) => {
    const harness = makeHarness();
    for (const [key, text] of Object.entries(stored)) await harness.store.set(key, text);
    await new LocalRepository(harness.store).takeKeptAside();
    return { ...harness, repository: new LocalRepository(harness.store) };
  };

  it('finds nothing on the first run', async () => {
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
    const { repository, store } = await setUp(stored === undefined ? {} : { [GAMES_KEY]: stored });

    await operation(repository);

    expect(await archiveOf(store)).toBe(expected);
    const expectedGames = expected === '' ? [] : [JSON.parse(expected)].flat();
    expect(texts(await repository.loadGames())).toEqual(
      expectedGames.map((json) => JSON.stringify(json)),
    );
  });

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
  const handKeys = [CURRENT_GAME_KEY, `${CURRENT_GAME_KEY}_UNREADABLE`, `${GAMES_KEY}_UNREADABLE`];

  it.each(handStates)(
    'saveCurrentAndLastGame over %s leaves what saveCurrentGame and saveLastGame leave',
    async (_case, stored) => {
      const together = await setUp(stored);
      const apart = await setUp(stored);

      await together.repository.saveCurrentAndLastGame(A2);
      await apart.repository.saveCurrentGame(A2);
      await apart.repository.saveLastGame(A2);

      for (const key of handKeys) {
        expect(await together.store.get(key)).toBe(await apart.store.get(key));
      }
      expect(await archiveOf(together.store)).toBe(await archiveOf(apart.store));
      expect(await together.store.get(CURRENT_GAME_KEY)).toBe(single(A2));
    },
  );

  it.each(handStates)(
    'updateCurrentGame over %s leaves what saveCurrentAndLastGame leaves',
    async (_case, stored) => {
      const updated = await setUp(stored);
      const saved = await setUp(stored);

      const written = await updated.repository.updateCurrentGame(() => A2);
      await saved.repository.saveCurrentAndLastGame(A2);

      expect(written).toBe(A2);
      for (const key of handKeys) {
        expect(await updated.store.get(key)).toBe(await saved.store.get(key));
      }
      expect(await archiveOf(updated.store)).toBe(await archiveOf(saved.store));
    },
  );

  it('updateCurrentGame gives the update the game as stored now, unreadable as none', async () => {
    const { repository, store } = await setUp({ [CURRENT_GAME_KEY]: single(A) });
    const seen: (string | undefined)[] = [];
    const look = (current: GameData | undefined) => {
      seen.push(current?.toString());
      return undefined;
    };

    await repository.updateCurrentGame(look);
    await new LocalRepository(store).saveCurrentGame(A2);
    await repository.updateCurrentGame(look);
    await store.set(CURRENT_GAME_KEY, '{"players":');
    await repository.updateCurrentGame(look);

    expect(seen).toEqual([single(A), single(A2), undefined]);
  });

  it('updateCurrentGame stores nothing when the update gives nothing', async () => {
    const stored: Record<string, string> = {
      [CURRENT_GAME_KEY]: '{"players":',
      [GAMES_KEY]: array(B, A),
    };
    const { repository, store } = await setUp(stored);

    expect(await repository.updateCurrentGame(() => undefined)).toBeUndefined();

    for (const key of handKeys) expect(await store.get(key)).toBe(stored[key]);
    expect(await archiveOf(store)).toBe(stored[GAMES_KEY]);
  });

  it('updateCurrentGame refused leaves both texts as they were', async () => {
    const { repository, store, refuseWrites } = await setUp({
      [CURRENT_GAME_KEY]: single(A),
      [GAMES_KEY]: array(B, A),
    });

    refuseWrites(true);
    await expect(repository.updateCurrentGame(() => A2)).rejects.toThrow();
    expect(await store.get(CURRENT_GAME_KEY)).toBe(single(A));
    expect(await archiveOf(store)).toBe(array(B, A));
  });

  it('keeps the hands two repositories add to the stored game at once', async () => {
    const { store } = await setUp({ [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: array(B, A) });
    const addHand = (values: number[], owner: number) => (current: GameData | undefined) => {
      current?.addHand(values, owner);
      return current;
    };

    await Promise.all([
      new LocalRepository(store).updateCurrentGame(addHand([100, 62], 0)),
      new LocalRepository(store).updateCurrentGame(addHand([40, 122], 1)),
    ]);

    const stored = await new LocalRepository(store).loadCurrentGame();
    const hands = stored?.handsList.map((hand) => hand.values);
    expect(hands?.sort()).toEqual([
      [100, 62],
      [40, 122],
    ]);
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
      await repository.updateCurrentGame((current) => current);
      await repository.loadCurrentGame();
      await meanwhile?.(store);
      const decode = vi.spyOn(GameData, 'fromJson');

      const stored = await repository.updateCurrentGame((current) => {
        current?.addHand([100, 62], 0);
        return current;
      });

      expect(decode).toHaveBeenCalledTimes(decodes);
      expect(stored?.handsList.map((hand) => hand.values)).toEqual(hands);
      expect(await store.get(CURRENT_GAME_KEY)).toBe(stored?.toString());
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

    refuseWrites(false);
    await repository.saveCurrentAndLastGame(A2);
    expect(await archiveOf(store)).toBe(array(B, A2));
  });

  it('keeps the games two repositories save at once with their hands', async () => {
    const { store } = await setUp({ [GAMES_KEY]: array(A, B) });
    const B2 = game(B.startDate, ['Вася', 'Пётр "П."']);
    B2.addHand([40, 122], 1);

    await Promise.all([
      new LocalRepository(store).saveCurrentAndLastGame(C),
      new LocalRepository(store).saveCurrentAndLastGame(B2),
      new LocalRepository(store).saveGames(A2),
    ]);

    // Which tab gets the archive first is up to the lock; each saves on what the other wrote.
    const archived = texts(await new LocalRepository(store).loadGames());
    expect(archived.slice(0, 2)).toEqual(texts([A, B]));
    expect(archived.slice(2).sort()).toEqual(texts([C, B2, A2]).sort());
  });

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
    expect(texts(left)).toEqual(texts(await repository.loadGames()));
  });

  it('serves a load issued after an unawaited save with what the save wrote', async () => {
    const { repository } = await setUp({ [CURRENT_GAME_KEY]: single(A) });

    void repository.saveCurrentGame(B);
    const afterB = repository.loadCurrentGame();
    void repository.saveCurrentGame(C);
    const afterC = repository.loadCurrentGame();

    expect((await afterB)?.toString()).toBe(single(B));
    expect((await afterC)?.toString()).toBe(single(C));
  });

  it('leaves exactly the games appended after a removal, in call order', async () => {
    const { repository, store } = await setUp({ [GAMES_KEY]: array(A, B, C) });

    void repository.removeGameHistory();
    void repository.saveGames(C);
    void repository.saveGames(A);
    void repository.saveGames(B);

    expect(texts(await repository.loadGames())).toEqual(texts([C, A, B]));
    expect(await archiveOf(store)).toBe(array(C, A, B));
  });

  it('keeps the appends of two repositories on one store, as two tabs make them', async () => {
    const { store } = await setUp();
    const first = new LocalRepository(store);
    const second = new LocalRepository(store);

    await Promise.all([first.saveGames(A), second.saveGames(B), first.saveLastGame(C)]);

    expect(texts(await first.loadGames())).toEqual(texts([A, B, C]));
  });

  it('hands everything it saved to a repository on a reopened store', async () => {
    const { repository, reopen } = await setUp();
    await repository.saveCurrentGame(A2);
    await repository.saveGames(A2);
    await repository.saveGames(B);
    await repository.saveFirstOpenApp();

    const restarted = new LocalRepository(reopen());

    expect((await restarted.loadCurrentGame())?.toString()).toBe(single(A2));
    expect(texts(await restarted.loadGames())).toEqual(texts([A2, B]));
    expect(await restarted.loadFirstOpenApp()).toBe('true');
  });

  it.each([0, 1, 2, 3])(
    'replaceGames with %i kept games leaves the text of a removal and appends',
    async (count) => {
      const kept = [C, A, B].slice(0, count);
      const stepwise = await setUp({ [GAMES_KEY]: array(A, B, C) });
      const atOnce = await setUp({ [GAMES_KEY]: array(A, B, C) });

      void stepwise.repository.removeGameHistory();
      for (const item of kept) void stepwise.repository.saveGames(item);
      await atOnce.repository.replaceGames(kept);

      expect(texts(await stepwise.repository.loadGames())).toEqual(texts(kept));
      expect(await archiveOf(atOnce.store)).toBe(await archiveOf(stepwise.store));
      expect(await archiveOf(atOnce.store)).toBe(
        ['', single(C), array(C, A), array(C, A, B)][count],
      );
    },
  );

  it.each<[string, string, (repository: LocalRepository) => Promise<void>]>([
    ['saveCurrentGame', CURRENT_GAME_KEY, (r) => r.saveCurrentGame(B)],
    ['saveGames', GAMES_KEY, (r) => r.saveGames(B)],
    ['saveLastGame', GAMES_KEY, (r) => r.saveLastGame(A2)],
    ['removeGameHistory', GAMES_KEY, (r) => r.removeGameHistory()],
    ['replaceGames', GAMES_KEY, (r) => r.replaceGames([B, C])],
    ['removeGames', GAMES_KEY, (r) => r.removeGames([A]).then(() => undefined)],
    ['saveCurrentAndLastGame', GAMES_KEY, (r) => r.saveCurrentAndLastGame(B)],
    ['updateCurrentGame', GAMES_KEY, (r) => r.updateCurrentGame(() => B).then(() => undefined)],
    ['saveFirstOpenApp', FIRST_OPEN_APP_KEY, (r) => r.saveFirstOpenApp()],
  ])('%s rejects a refused write and the next operation still runs', async (_op, key, write) => {
    const { repository, store, refuseWrites } = await setUp({
      [CURRENT_GAME_KEY]: single(A),
      [GAMES_KEY]: single(A),
    });
    const read = () => (key === GAMES_KEY ? archiveOf(store) : store.get(key));
    const before = await read();

    refuseWrites(true);
    const refused = write(repository);
    const next = repository.loadCurrentGame();
    await expect(refused).rejects.toThrow();
    expect((await next)?.toString()).toBe(single(A));
    expect(await read()).toBe(before);

    refuseWrites(false);
    await write(repository);
    expect(await read()).not.toBe(before);
  });

  const handed = A2.toString();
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
      expect(text).not.toBe(handed);
      const { repository, store } = await setUp({ [CURRENT_GAME_KEY]: text });

      const error: unknown = await repository.loadCurrentGame().catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(UnreadableDataError);
      expect(error).toMatchObject({ key: CURRENT_GAME_KEY });
      expect(String(error)).toContain(CURRENT_GAME_KEY);
      expect(await store.get(CURRENT_GAME_KEY)).toBe(text);

      await repository.saveCurrentGame(B);
      expect(await store.get(`${CURRENT_GAME_KEY}_UNREADABLE`)).toBe(text);
      expect(await store.get(CURRENT_GAME_KEY)).toBe(single(B));
    },
  );

  it.each([...unreadableTexts, ['a number', 42], ['an object', { players: [] }]] as const)(
    'keeps an archive text with %s aside at the first start, tells it once, and plays on',
    async (_case, value) => {
      const harness = makeHarness();
      await harness.store.commit({ set: [[CURRENT_GAME_KEY, single(A)]] });
      await harness.writeRaw(GAMES_KEY, value);
      const repository = new LocalRepository(harness.store);

      expect(await repository.loadGames()).toEqual([]);
      expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
      expect(await repository.takeKeptAside()).toEqual([]);
      expect(await harness.store.get(`${GAMES_KEY}_UNREADABLE`)).toBe(
        typeof value === 'string' ? value : JSON.stringify(value),
      );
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
    await repository.updateCurrentGame((current) => current ?? B);

    expect(await harness.store.get(`${CURRENT_GAME_KEY}_UNREADABLE`)).toBe(JSON.stringify(value));
    expect(await harness.store.get(CURRENT_GAME_KEY)).toBe(single(B));
    expect(await archiveOf(harness.store)).toBe(single(B));
  });

  it('keeps an archived game that does not read aside, tells it once and shows the others', async () => {
    const { repository, store, writeRawGame } = await setUp({ [GAMES_KEY]: array(A, B, C) });
    const [, second] = await store.getGames();
    await store.commit({ putGames: [[second.key, '{"players":']] });
    const [, , third] = await store.getGames();
    await writeRawGame(third.key, 7);

    expect(texts(await repository.loadGames())).toEqual([single(A)]);
    expect(await repository.takeKeptAside()).toEqual([GAMES_KEY]);
    expect(await store.get(`${GAMES_KEY}_UNREADABLE`)).toBe('{"players":');
    expect(await store.get(`${GAMES_KEY}_UNREADABLE_2`)).toBe('7');
    expect(texts(await repository.loadGames())).toEqual([single(A)]);
    expect(await repository.takeKeptAside()).toEqual([]);
  });
});

describe('LocalRepository writes', () => {
  const broken = '{"players":[';

  /** A memory store holding `texts` as 1.0.0 left them, moved into records by an earlier start. */
  const migrated = async (texts: Record<string, string>) => {
    const store = new MemoryKeyValueStore(texts);
    await new LocalRepository(store).takeKeptAside();
    store.writes.length = 0;
    return store;
  };

  it('copies an unreadable archive text aside, reads the copy back, and only then removes it', async () => {
    const store = new MemoryKeyValueStore({ [GAMES_KEY]: broken });

    await new LocalRepository(store).saveLastGame(A);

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
    store.texts.set(CURRENT_GAME_KEY, broken);
    await repository.saveCurrentGame(B);

    expect(store.texts.get('CURRENT_GAME_ID_UNREADABLE')).toBe('older');
    expect(store.texts.get('CURRENT_GAME_ID_UNREADABLE_2')).toBe(broken);
    expect(store.texts.has('CURRENT_GAME_ID_UNREADABLE_3')).toBe(false);
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(single(B));
  });

  it('replaces the archive in one write', async () => {
    const store = await migrated({ [GAMES_KEY]: array(A, B, C) });
    const writes = store.writeCount;

    await new LocalRepository(store).replaceGames([A, C]);

    expect(store.writeCount - writes).toBe(1);
    expect(store.archiveText()).toBe(array(A, C));
  });

  it('stores the hand in one write with its archive entry and the copy of what is unreadable', async () => {
    const store = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: single(A) });
    const writes = store.writeCount;

    await new LocalRepository(store).saveCurrentAndLastGame(A2);

    expect(store.writeCount - writes).toBe(1);
    expect(store.writes).toEqual([
      ['CURRENT_GAME_ID_UNREADABLE', broken],
      [CURRENT_GAME_KEY, single(A2)],
      [CURRENT_GAME_ENTRY_KEY, '1'],
      [GAMES_REVISION_KEY, '2'],
      ['GAMES_ID/1', single(A2)],
    ]);
  });

  it('reads and writes one archived game for a hand, whatever the size of the archive', async () => {
    const many = Array.from({ length: 300 }, (_, index) =>
      game(`2020-01-01 00:00:00.${String(index).padStart(3, '0')}`),
    );
    const store = await migrated({
      [GAMES_KEY]: JSON.stringify([...many, A].map((item) => item.toJson())),
      [CURRENT_GAME_KEY]: single(A),
    });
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
    const getGame = vi.spyOn(store, 'getGame');

    await addHand();
    expect(getGame).not.toHaveBeenCalled();

    await new LocalRepository(store).saveGames(C);
    await addHand();
    expect(getGame).toHaveBeenCalledTimes(1);
    const archived = await repository.loadGames();
    expect(archived.map((item) => item.startDate)).toEqual([B, A, C].map((item) => item.startDate));
    expect(archived[1].totalHands).toBe(3);
  });

  /** A store that dies at its write number `cut`, as a killed tab does: no write lands from there on. */
  function dyingStore(inner: MemoryKeyValueStore, cut: number) {
    let writes = 0;
    let announce = () => {};
    const death = new Promise<void>((resolve) => (announce = resolve));
    const die = () => {
      announce();
      return new Promise<never>(() => {});
    };
    const write =
      <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
      (...args: A) =>
        writes++ < cut ? operation(...args) : die();
    const store: KeyValueStore = {
      get: (key) => inner.get(key),
      has: (key) => inner.has(key),
      getMany: (keys) => inner.getMany(keys),
      getGame: (key) => inner.getGame(key),
      getGames: (query) => inner.getGames(query),
      set: write((key: string, value: string) => inner.set(key, value)),
      setMany: write((entries: readonly [string, string][]) => inner.setMany(entries)),
      commit: write((change: StoreChange) => inner.commit(change)),
      commitInParts: write((next: () => StoreChangePart) => inner.commitInParts(next)),
      update: <T>(step: (reader: StoreReader) => Promise<StoreStep<T>>) =>
        write(() => inner.update(step))(),
      commitIf: write((condition: StoreCondition, change: StoreChange | ChangeToMake) =>
        inner.commitIf(condition, change),
      ),
    };
    return { store, death };
  }

  // A lock of its own: the dead tab never gives it back.
  const ownLock: KeyLock = { run: (_name, task) => task() };

  it.each([0, 1])(
    'a tab killed at write %i leaves the state before the hand or after it',
    async (cut) => {
      const inner = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: array(B, A) });
      const { store, death } = dyingStore(inner, cut);

      await Promise.race([new LocalRepository(store, ownLock).saveCurrentAndLastGame(A2), death]);

      const both = [inner.texts.get(CURRENT_GAME_KEY), inner.archiveText()];
      expect(both).toEqual(cut < 1 ? [broken, array(B, A)] : [single(A2), array(B, A2)]);
      if (cut > 0) expect(inner.texts.get('CURRENT_GAME_ID_UNREADABLE')).toBe(broken);
    },
  );

  // The move writes the records, then removes the old text.
  it.each([0, 1, 2])(
    'a start killed at write %i of the move from one text leaves every game, and the next finishes it',
    async (cut) => {
      const inner = new MemoryKeyValueStore({
        [CURRENT_GAME_KEY]: single(A),
        [GAMES_KEY]: array(B, A),
      });
      const { store, death } = dyingStore(inner, cut);

      await Promise.race([new LocalRepository(store, ownLock).takeKeptAside(), death]);
      const next = new LocalRepository(inner);

      expect(texts(await next.loadGames())).toEqual(texts([B, A]));
      expect(inner.texts.has(GAMES_KEY)).toBe(false);
      expect(inner.archiveText()).toBe(array(B, A));
      await next.updateCurrentGame(() => A2);
      expect(inner.archiveText()).toBe(array(B, A2));
    },
  );

  it('runs a stored hand without a lock, and every other archive change inside the archive lock', async () => {
    const names: string[] = [];
    const repository = new LocalRepository(new MemoryKeyValueStore(), {
      run: (name, task) => {
        names.push(name);
        return task();
      },
    });

    await repository.saveCurrentAndLastGame(A);
    await repository.removeGames([A]);

    expect(names).toEqual(['tallyra-GAMES_ID']);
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
    handElsewhere = once(() => otherTab.updateCurrentGame(() => D2));
    meddle(store);

    await change(new LocalRepository(store));

    vi.restoreAllMocks();
    expect(store.archiveText()).toBe(array(...archive));
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(single(D2));
    // Raised by each, so that no tab takes the archive for unchanged.
    expect(store.texts.get(GAMES_REVISION_KEY)).toBe(String(revision + 2));
  });

  it('keeps the game it hands a loader apart from the one a later hand starts from', async () => {
    const store = await migrated({ [GAMES_KEY]: array(B, A), [CURRENT_GAME_KEY]: single(A) });
    const repository = new LocalRepository(store);
    await repository.updateCurrentGame((current) => current);
    const loaded = await repository.loadCurrentGame();
    // The caller changes its own copy without storing it.
    loaded?.addHand([40, 122], 1);

    await repository.updateCurrentGame((current) => {
      current?.addHand([100, 62], 0);
      return current;
    });

    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(single(A2));
    expect(store.archiveText()).toBe(array(B, A2));
  });

  it('copies an unreadable current game aside before the update is stored', async () => {
    const store = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: single(A) });

    await new LocalRepository(store).updateCurrentGame((current) => current ?? A2);

    expect(store.writes).toEqual([
      ['CURRENT_GAME_ID_UNREADABLE', broken],
      [CURRENT_GAME_KEY, single(A2)],
      [CURRENT_GAME_ENTRY_KEY, '1'],
      [GAMES_REVISION_KEY, '2'],
      ['GAMES_ID/1', single(A2)],
    ]);
  });

  it('writes nothing at all when the update gives nothing, not even an unreadable copy', async () => {
    const store = await migrated({ [CURRENT_GAME_KEY]: broken, [GAMES_KEY]: single(A) });

    await new LocalRepository(store).updateCurrentGame(() => undefined);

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
    const spaced = JSON.stringify([B.toJson(), A2.toJson()], null, 1);
    const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: single(A2), [GAMES_KEY]: spaced });

    await new LocalRepository(store).updateCurrentGame((current) => current);

    expect(store.archiveText()).toBe(array(B, A2));
  });

  it('runs every archive change inside the archive lock', async () => {
    const names: string[] = [];
    const repository = new LocalRepository(new MemoryKeyValueStore(), {
      run: (name, task) => {
        names.push(name);
        return task();
      },
    });

    await repository.saveGames(A);
    await repository.saveLastGame(A2);
    await repository.removeGameHistory();
    await repository.replaceGames([B]);

    expect(names).toEqual(Array<string>(4).fill('tallyra-GAMES_ID'));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with debug lines on: %s, writes a stored game out as text %i times for them',
    async (isOn, times) => {
      setDebugLog(isOn);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const store = new MemoryKeyValueStore();
      await new LocalRepository(store).saveGames(A);
      await new LocalRepository(store).saveCurrentGame(A);
      const toText = vi.spyOn(GameData.prototype, 'toString');

      const repository = new LocalRepository(store);
      await repository.loadCurrentGame();
      await repository.loadGames();

      setDebugLog(false);
      expect(toText).toHaveBeenCalledTimes(times);
      expect(debug.mock.calls.length > 0).toBe(isOn);
    },
  );
});
