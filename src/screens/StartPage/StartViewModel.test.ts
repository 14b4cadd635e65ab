import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CURRENT_GAME_KEY,
  FIRST_OPEN_APP_KEY,
  GAMES_KEY,
  GameBuilder,
  LocalRepository,
  MemorySpareCopy,
} from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { FixedStorageStatus } from '../../platform/storageFallback/memory';
import { ManualStoreChanges } from '../../platform/storeChanges/manual';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import type { StartViewModelDeps } from './StartViewModel';
import { StartViewModel } from './StartViewModel';
import { started } from '../../test/started';

function record<T>(stream: Stream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

function start(store: MemoryKeyValueStore, deps: StartViewModelDeps = {}) {
  const model = started(new StartViewModel(new LocalRepository(store), deps));
  return {
    model,
    hasSavedGame: record(model.hasSavedGameStream),
    firstOpen: record(model.firstOpenStream),
    messages: record(model.messageStream),
    memoryOnly: record(model.memoryOnlyStream),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StartViewModel', () => {
  it('on the first run asks the first-open question and offers no saved game', async () => {
    const { hasSavedGame, firstOpen, messages } = start(new MemoryKeyValueStore());
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false]));
    expect(firstOpen).toEqual([true]);
    expect(messages).toEqual([]);
  });

  it('reports a saved game and an accepted first-open question, again on every update', async () => {
    const store = new MemoryKeyValueStore({
      [CURRENT_GAME_KEY]: GameBuilder.defaultGame().build().toString(),
      [FIRST_OPEN_APP_KEY]: 'true',
    });
    const { model, hasSavedGame, firstOpen } = start(store);
    await vi.waitFor(() => expect(hasSavedGame).toEqual([true]));
    await model.update();
    expect(hasSavedGame).toEqual([true, true]);
    expect(firstOpen).toEqual([false, false]);
  });

  it('treats an unreadable current game as none, says so once and leaves the text in place', async () => {
    const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: '{"players":' });
    const { model, hasSavedGame, messages } = start(store);
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false]));
    await model.update();
    expect(hasSavedGame).toEqual([false, false]);
    expect(messages).toEqual([LocalizationKey.game_unreadable_kept]);
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe('{"players":');
  });

  it.each([
    ['the first-open mark', [FIRST_OPEN_APP_KEY], []],
    ['anything', [FIRST_OPEN_APP_KEY, CURRENT_GAME_KEY], [LocalizationKey.storage_failed]],
  ])('answers both questions when %s cannot be read', async (_, keys, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new MemoryKeyValueStore();
    const read = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) =>
      keys.includes(key) ? Promise.reject(new Error('no access')) : read(key),
    );
    const { hasSavedGame, firstOpen, messages } = start(store);
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false]));
    expect(firstOpen).toEqual([true]);
    expect(messages).toEqual(expected);
  });

  it('without storage says once, before the question, that nothing will be kept', async () => {
    const { model, hasSavedGame, firstOpen, messages, memoryOnly } = start(
      new MemoryKeyValueStore(),
      { storageStatus: new FixedStorageStatus(true) },
    );
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false]));
    await model.update();
    expect(messages).toEqual([LocalizationKey.storage_unavailable]);
    expect(memoryOnly).toEqual([true]);
    expect(firstOpen).toEqual([true, true]);
  });

  it('with storage says nothing of it', async () => {
    const { hasSavedGame, messages, memoryOnly } = start(new MemoryKeyValueStore(), {
      storageStatus: new FixedStorageStatus(false),
    });
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false]));
    expect(messages).toEqual([]);
    expect(memoryOnly).toEqual([]);
  });

  it('follows a game another tab starts or replaces while the menu is open', async () => {
    const store = new MemoryKeyValueStore({ [FIRST_OPEN_APP_KEY]: 'true' });
    const changes = new ManualStoreChanges();
    const { model, hasSavedGame } = start(store, { storeChanges: changes });
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false]));

    await new LocalRepository(store).saveCurrentGame(GameBuilder.defaultGame().build());
    changes.signal();
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false, true]));

    store.texts.delete(CURRENT_GAME_KEY);
    changes.signal();
    await vi.waitFor(() => expect(hasSavedGame).toEqual([false, true, false]));

    model.dispose();
    await new LocalRepository(store).saveCurrentGame(GameBuilder.defaultGame().build());
    changes.signal();
    await Promise.resolve();
    expect(hasSavedGame).toEqual([false, true, false]);
  });

  it('says once from when the games are when they were put back from the spare copy', async () => {
    const game = GameBuilder.defaultGame().build().toString();
    const spare = new MemorySpareCopy();
    const keptAt = new Date(2026, 0, 2, 9, 5);
    await spare.keep(
      [
        [FIRST_OPEN_APP_KEY, 'true'],
        [CURRENT_GAME_KEY, game],
        [GAMES_KEY, game],
      ],
      keptAt.getTime(),
    );
    // The browser threw the store away after the move: it is empty.
    const repository = new LocalRepository(new MemoryKeyValueStore(), undefined, { spare });
    const model = started(new StartViewModel(repository));
    const restored = record(model.restoredFromCopyStream);
    const hasSavedGame = record(model.hasSavedGameStream);

    await vi.waitFor(() => expect(restored).toEqual(['02.01.2026 09:05']));
    expect(hasSavedGame).toEqual([true]);
    await model.update();
    expect(restored).toEqual(['02.01.2026 09:05']);
  });
});
