import { describe, expect, it, vi } from 'vitest';
import { archiveMoveContract } from './ArchiveMove.contract';
import type { KeyValueStore } from './KeyValueStore';
import { LocalRepository } from './LocalRepository';
import { MemoryKeyValueStore } from './memoryStore';
import { MemorySpareCopy } from './SpareCopy';
import { CURRENT_GAME_KEY, FIRST_OPEN_APP_KEY, GAMES_KEY } from './storeSchema';
import {
  A,
  A2,
  B,
  array,
  cuttingStore,
  dyingStore,
  manyGames,
  ownLock,
  releases,
  single,
  texts,
} from './testSupport';

describe('The move over the memory store', () => {
  archiveMoveContract(() => new MemoryKeyValueStore());
});

describe("The move of a text cut off the page's thread", () => {
  archiveMoveContract(() => cuttingStore());

  it('keeps the text whole in the spare copy and moves its games without reading it', async () => {
    const archive = `[${manyGames(600).join(',')}]`;
    const store = cuttingStore({ [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: archive });
    const get = vi.spyOn(store, 'get');
    const spare = new MemorySpareCopy();

    expect(await new LocalRepository(store, ownLock, { spare }).loadArchiveText()).toBe(archive);

    expect((await spare.read())?.get(GAMES_KEY)).toBe(archive);
    expect(get).not.toHaveBeenCalledWith(GAMES_KEY);
    expect(store.games.size).toBe(600);
  });

  it('reads the current game while the archive moves, after the writes of it called before', async () => {
    const store = cuttingStore({ [CURRENT_GAME_KEY]: single(A), [GAMES_KEY]: array(B, A) });
    const update = store.update.bind(store);
    // The move's large write never ends.
    store.update = (step, options) =>
      options?.isLarge === true ? new Promise(() => undefined) : update(step, options);
    const repository = new LocalRepository(store, ownLock);
    void repository.saveCurrentGame(A2);
    void repository.takeKeptAside();

    expect((await repository.loadCurrentGame())?.toString()).toBe(single(A2));
    expect(store.texts.has(GAMES_KEY)).toBe(true);
  });
});

describe('A start killed in the move', () => {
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
    const update = store.update.bind(store);
    store.update = async (step, options) => {
      const result = await update(step, options);
      // A store that loses a game of the move's large write on the way.
      if (options?.isLarge === true) store.games.delete(1);
      return result;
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
  const pageAt = (store: KeyValueStore, spare: MemorySpareCopy, minutes = 0) =>
    new LocalRepository(store, ownLock, {
      spare,
      clock: { now: () => new Date(Date.UTC(2026, 0, 1) + minutes * MINUTE) },
    });

  /** A store whose move is cut short in its large write, as by a kill. */
  function storeKilledInTheMove(): MemoryKeyValueStore {
    const store = new MemoryKeyValueStore({ ...before });
    const update = store.update.bind(store);
    store.update = (step, options) =>
      options?.isLarge === true ? new Promise(() => undefined) : update(step, options);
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
    // The player hears from when the games are: what was played after the copy is not in it.
    expect(await repository.takeRestoredFromCopy()).toEqual(new Date(Date.UTC(2026, 0, 1)));
    expect(await repository.takeRestoredFromCopy()).toBeUndefined();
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
    expect(await repository.takeRestoredFromCopy()).toBeUndefined();
    expect(await spare.has()).toBe(true);
  });
});
