// For the repository's tests: small games, the texts they are stored as, and a handle on a
// store that the same tests run over, in memory here and in IndexedDB beside the web store.
import { GameBuilder } from '../builders/GameBuilder';
import { GameData } from '../data/GameData';
import { Player } from '../data/Player';
import type { CutArchiveText } from './archiveHandOver';
import { HandOverReceiver, handOver } from './archiveHandOver';
import type { KeyLock, KeyValueStore } from './KeyValueStore';
import { LocalRepository } from './LocalRepository';
import { MemoryKeyValueStore } from './memoryStore';
import { GAMES_KEY } from './storeSchema';
import { readGameList } from '../data/readGameList';
import currentGame100 from '../fixtures/1.0.0/CURRENT_GAME_ID.json?raw';
import archive100 from '../fixtures/1.0.0/GAMES_ID.json?raw';

export function game(startDate: string, names: [string, string] = ['Ann', 'Bob']): GameData {
  const built = GameBuilder.defaultGame().build();
  built.players = names.map((name) => Player.forName(name));
  built.mementoPlayers = names.map((name) => Player.forName(name));
  built.startDate = startDate;
  return built;
}

export const A = game('2024-03-09 18:05:07.120');
/** The same game as A, a hand further on. */
export const A2 = game(A.startDate);
A2.addHand([100, 62], 0);
export const B = game('2024-03-10 09:00:00.000', ['Вася', 'Пётр "П."']);
export const C = game('2024-03-11 20:30:15.500');
/** A game not yet archived, and the same a hand further on. */
export const D = game('2024-03-12 19:00:00.000');
export const D2 = game(D.startDate);
D2.addHand([100, 62], 0);

/**
 * A game of hands 100/62, 62/100, 100/62 whose log says otherwise of the first two, spaced out
 * as no version of the app writes it, so that a copy shows whether it was kept as found.
 */
export function disagreeingLog(): string {
  const played = game('2024-03-13 21:00:00.000');
  for (const values of [
    [100, 62],
    [62, 100],
    [100, 62],
  ]) {
    played.addHand(values, values[0] > values[1] ? 0 : 1);
    played.afterTurnUpdate();
  }
  const json = played.toJson();
  json.handLog = [
    { values: [62, 100], ownerIndex: 1, isContinueAfterWin: false },
    { values: [152, 10], ownerIndex: 0, isContinueAfterWin: false },
    { values: [100, 62], ownerIndex: 0, isContinueAfterWin: false },
  ];
  return JSON.stringify(json, null, 1);
}

export const single = (item: GameData): string => item.toString();
export const array = (...items: GameData[]): string =>
  JSON.stringify(items.map((item) => item.toJson()));
export const texts = (items: readonly GameData[]): string[] => items.map((item) => item.toString());
/** The archive as the one text 1.0.0 stored it as, read by the app as it is at its next start. */
export const archiveOf = (store: KeyValueStore): Promise<string> =>
  new LocalRepository(store).loadArchiveText();

/** Runs `act` the first time `next` is called, and does nothing after. */
export function once(act: () => Promise<unknown>): { next: () => Promise<unknown> } {
  let pending: (() => Promise<unknown>) | undefined = act;
  return {
    next: () => {
      const run = pending;
      pending = undefined;
      return run?.() ?? Promise.resolve();
    },
  };
}

export interface Harness {
  store: KeyValueStore;
  /** Another handle on the same data, as the app gets after a restart. */
  reopen: () => KeyValueStore;
  refuseWrites: (isRefused: boolean) => void;
  /** Stores a value of any type, as another program writing to the same store could. */
  writeRaw: (key: string, value: unknown) => Promise<void>;
  writeRawGame: (key: number, value: unknown) => Promise<void>;
}

export const memoryHarness = (): Harness => {
  const store = new MemoryKeyValueStore();
  return {
    store,
    reopen: () => store,
    refuseWrites: (isRefused) => (store.failWrites = isRefused),
    writeRaw: (key, value) => Promise.resolve(void store.texts.set(key, value)),
    writeRawGame: (key, value) => Promise.resolve(void store.games.set(key, value)),
  };
};

/** A repository over `stored`, as 1.0.0 left it, moved into records by an earlier start. */
export async function setUpOver(
  makeHarness: () => Harness,
  stored: Partial<Record<string, string>> = {},
) {
  const harness = makeHarness();
  for (const [key, text] of Object.entries(stored)) await harness.writeRaw(key, text);
  await new LocalRepository(harness.store).takeKeptAside();
  return { ...harness, repository: new LocalRepository(harness.store) };
}

/** A memory store holding `texts` as 1.0.0 left them, moved into records by an earlier start. */
export async function migrated(texts: Record<string, string>): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore(texts);
  await new LocalRepository(store).takeKeptAside();
  store.writes.length = 0;
  return store;
}

export const broken = '{"players":[';

/** The files are pretty-printed for reading; the app stores the compact text. */
const stored = (file: string): string => JSON.stringify(JSON.parse(file));
export { archive100 };
export const releases = {
  '1.0.0': { currentGame: stored(currentGame100), archive: stored(archive100) },
};

/** `count` games made from the released ones, each with a start date of its own, oldest first. */
export function manyGames(count: number): string[] {
  const released = readGameList(JSON.parse(releases['1.0.0'].archive));
  return Array.from({ length: count }, (_, index) => {
    const game = GameData.fromJson(JSON.parse(released[index % released.length].toString()));
    const day = new Date(Date.UTC(2020, 0, 1) + index * 3_600_000).toISOString();
    game.startDate = `${day.slice(0, 10)} ${day.slice(11, 23)}`;
    return game.toString();
  });
}

/** A store that dies at its write number `cut`, as a killed tab does: no write lands from there on. */
export function dyingStore(inner: MemoryKeyValueStore, cut: number) {
  let writes = 0;
  let announce = () => {};
  const death = new Promise<void>((resolve) => (announce = resolve));
  const store: KeyValueStore = {
    get: (key) => inner.get(key),
    has: (key) => inner.has(key),
    getMany: (keys) => inner.getMany(keys),
    getGame: (key) => inner.getGame(key),
    getGames: (query) => inner.getGames(query),
    update: (step, options) => {
      if (writes++ < cut) return inner.update(step, options);
      announce();
      return new Promise<never>(() => {});
    },
  };
  return { store, death };
}

/** A lock of its own: a dead tab never gives it back, and each page here is one of its own. */
export const ownLock: KeyLock = { run: (_name, task) => task() };

/**
 * A memory store that hands its old archive text over as the app's database does from its
 * worker: the text in slices and its games cut in parts, never read whole by the move.
 */
export function cuttingStore(texts: Record<string, unknown> = {}): MemoryKeyValueStore {
  const store: MemoryKeyValueStore & Required<Pick<KeyValueStore, 'cutArchiveText'>> =
    Object.assign(new MemoryKeyValueStore(texts), {
      cutArchiveText: () => Promise.resolve(undefined),
    });
  store.cutArchiveText = () => {
    const value = store.texts.get(GAMES_KEY);
    if (typeof value !== 'string') return Promise.resolve(undefined);
    const receiver = new HandOverReceiver();
    let cut: CutArchiveText | null | undefined;
    handOver(value, (message) => (cut = receiver.take(message)));
    return Promise.resolve(cut ?? undefined);
  };
  return store;
}
