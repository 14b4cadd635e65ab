/*
 * Runs the shared contract over the memory store, then checks what that contract leaves out: which
 * locks an operation asks for, and how often loading turns games back into text. Both tables store
 * their games through a separate repository first, so that only the operation under test is
 * observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../data/GameData';
import { setDebugLog } from '../debug/debugLog';
import { LocalRepository } from './LocalRepository';
import { localRepositoryContract } from './LocalRepository.contract';
import { MemoryKeyValueStore } from './memoryStore';
import { A, A2, B, memoryHarness } from './testSupport';

afterEach(() => {
  // Puts back `console.debug` and `GameData.prototype.toString` even when an expectation failed
  // midway.
  vi.restoreAllMocks();
});

describe('LocalRepository over the memory store', () => {
  localRepositoryContract(memoryHarness);
});

describe('LocalRepository', () => {
  // A stored hand takes no lock, so that it costs one write; every other archive change takes
  // the archive's, and a save of the current game alone its own.
  it.each<[string, (repository: LocalRepository) => Promise<unknown>, string[]]>([
    ['saveCurrentAndLastGame', (r) => r.saveCurrentAndLastGame(A), []],
    ['updateCurrentGame', (r) => r.updateCurrentGame(() => A2), []],
    ['saveCurrentGame', (r) => r.saveCurrentGame(A), ['tallyra-CURRENT_GAME_ID']],
    ['saveGames', (r) => r.saveGames(A), ['tallyra-GAMES_ID']],
    ['saveLastGame', (r) => r.saveLastGame(A2), ['tallyra-GAMES_ID']],
    ['removeGameHistory', (r) => r.removeGameHistory(), ['tallyra-GAMES_ID']],
    ['replaceGames', (r) => r.replaceGames([B]), ['tallyra-GAMES_ID']],
    ['removeGames', (r) => r.removeGames([A]), ['tallyra-GAMES_ID']],
    ['importGames', (r) => r.importGames([B]), ['tallyra-GAMES_ID']],
  ])('%s takes the locks it must', async (_, operation, locks) => {
    const store = new MemoryKeyValueStore();
    // Stored under the default lock, so that these writes add nothing to `names`.
    await new LocalRepository(store).saveCurrentAndLastGame(A);
    const names: string[] = [];
    // This lock only records the name and runs the task at once.
    const repository = new LocalRepository(store, {
      run: (name, task) => {
        names.push(name);
        return task();
      },
    });

    await operation(repository);

    // The whole list is compared, so a lock taken twice or an extra one fails as well.
    expect(names).toEqual(locks);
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
      // Spied on only after the saves, since `saveGames` itself calls `toString`.
      const toText = vi.spyOn(GameData.prototype, 'toString');

      const repository = new LocalRepository(store);
      await repository.loadCurrentGame();
      await repository.loadGames();

      // The switch outlasts the case, so it is turned off before an expectation can throw.
      setDebugLog(false);
      expect(toText).toHaveBeenCalledTimes(times);
      expect(debug.mock.calls.length > 0).toBe(isOn);
    },
  );
});
