// What the repository's face must do over any store: run over memory beside it, and over
// IndexedDB beside the web store.
import { expect, it } from 'vitest';
import type { LocalRepository } from './LocalRepository';
import type { StoreKey } from './storeSchema';
import { CURRENT_GAME_KEY, FIRST_OPEN_APP_KEY, GAMES_KEY } from './storeSchema';
import type { Harness } from './testSupport';
import { A, A2, B, C, archiveOf, setUpOver, single } from './testSupport';

/**
 * Registers its cases with the runner when called, so a test file calls it inside a `describe` of
 * its own. Every case goes through `setUp` and thus through `makeHarness`.
 */
export function localRepositoryContract(makeHarness: () => Harness): void {
  const setUp = (stored: Partial<Record<string, string>> = {}) => setUpOver(makeHarness, stored);

  // Each row names the key whose content shows whether the write took effect. Writes that give a
  // result are mapped to undefined to fit the row's type.
  it.each<[string, StoreKey, (repository: LocalRepository) => Promise<void>]>([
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
    // The archive lives in records of its own, so a plain `get` of GAMES_KEY would not show its
    // games.
    const read = () => (key === GAMES_KEY ? archiveOf(store) : store.get(key));
    const before = await read();

    refuseWrites(true);
    // Both are called before either is awaited. Where the row writes the current game, the load
    // waits for the refused write and must still run after its rejection.
    const refused = write(repository);
    const next = repository.loadCurrentGame();
    await expect(refused).rejects.toThrow();
    expect((await next)?.toString()).toBe(single(A));
    expect(await read()).toBe(before);

    refuseWrites(false);
    // The same repository tries again, which shows that the refusal left its queue usable.
    await write(repository);
    expect(await read()).not.toBe(before);
  });
}
