import { describe, expect, it } from 'vitest';
import type { GameData } from '../../model';
import {
  GAMES_KEY,
  GameBuilder,
  LocalRepository,
  Player,
  STORAGE_WARNING_SHOWN_KEY,
  UnreadableDataError,
} from '../../model';
import { MemoryKeyValueStore } from './memory';

function game(startDate: string, hands = 0): GameData {
  const built = GameBuilder.defaultGame().build();
  built.players = [Player.forName('Ann'), Player.forName('Bob')];
  built.startDate = startDate;
  for (let i = 0; i < hands; i++) built.addHand([100, 62], 0);
  return built;
}

const A = game('2024-03-09 18:05:07.120', 1);
const B = game('2024-03-10 09:00:00.000', 2);
const C = game('2024-03-11 20:30:15.500', 3);
const D = game('2024-03-12 07:45:00.250');

const array = (...items: GameData[]): string => JSON.stringify(items.map((item) => item.toJson()));

function open(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  const repository = new LocalRepository(store);
  const dates = async () => (await repository.loadGames()).map((item) => item.startDate);
  return { store, repository, dates };
}

describe('LocalRepository.importGames', () => {
  it('fills an empty archive oldest first, in one write', async () => {
    const { store, repository } = open();
    expect(await repository.countNewGames([C, A, B])).toBe(3);
    expect(await repository.importGames([C, A, B])).toBe(3);
    expect(store.writes).toEqual([[GAMES_KEY, array(A, B, C)]]);
  });

  it('stores a single game on its own, as the first save of an archive does', async () => {
    const { store, repository } = open({ [GAMES_KEY]: '' });
    expect(await repository.importGames([A])).toBe(1);
    expect(store.texts.get(GAMES_KEY)).toBe(A.toString());
  });

  // C twice, and B in an older state than the archived one, which must not win.
  const olderB = game(B.startDate);
  const file = [C, olderB, A, D, C];

  it.each([
    ['an array', array(B, D), [B, D], [A, C]],
    ['a single game', D.toString(), [D], [A, olderB, C]],
  ])(
    'appends to an archive stored as %s, keeping its games as they are',
    async (_, text, kept, added) => {
      const { store, repository } = open({ [GAMES_KEY]: text });
      expect(await repository.countNewGames(file)).toBe(added.length);
      expect(await repository.importGames(file)).toBe(added.length);
      expect(store.writes).toEqual([[GAMES_KEY, array(...kept, ...added)]]);
    },
  );

  it('adds nothing, and writes nothing, when the same file comes again', async () => {
    const { store, repository, dates } = open({ [GAMES_KEY]: array(B) });
    expect(await repository.importGames([A, C])).toBe(2);
    expect(await repository.countNewGames([A, C])).toBe(0);
    expect(await repository.importGames([A, C])).toBe(0);
    expect(store.writes).toHaveLength(1);
    expect(await dates()).toEqual([B.startDate, A.startDate, C.startDate]);
  });

  it('refuses an archive it cannot read, leaving it exactly as it was', async () => {
    const broken = array(A).replace('"Normal"', '"byte"');
    const { store, repository } = open({ [GAMES_KEY]: broken });
    await expect(repository.countNewGames([B])).rejects.toThrow(UnreadableDataError);
    await expect(repository.importGames([B])).rejects.toThrow(UnreadableDataError);
    expect(store.writes).toEqual([]);
    expect([...store.texts.keys()]).toEqual([GAMES_KEY]);
    // The queue goes on after the refusal.
    await repository.removeGameHistory();
    expect(await repository.importGames([B])).toBe(1);
  });

  it('rejects a refused write and keeps the archive', async () => {
    const { store, repository, dates } = open({ [GAMES_KEY]: array(A) });
    store.failWrites = true;
    await expect(repository.importGames([B])).rejects.toThrow(DOMException);
    store.failWrites = false;
    expect(await dates()).toEqual([A.startDate]);
  });

  it('takes its turn after the operations issued before it', async () => {
    const { repository, dates } = open({ [GAMES_KEY]: array(A, B) });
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
    const { store, repository } = open();
    expect(await repository.loadStorageWarningShown()).toBe(false);
    await repository.saveStorageWarningShown();
    expect(store.texts.get(STORAGE_WARNING_SHOWN_KEY)).toBe('true');
    expect(await new LocalRepository(store).loadStorageWarningShown()).toBe(true);
  });
});
