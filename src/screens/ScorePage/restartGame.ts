import type { Clock, LocalRepository } from '../../model';
import { GameBuilder } from '../../model';

/**
 * Replaces the current game by a fresh one with the same sides, names and options, and files
 * it in the archive. Rejects when the store refuses; false when no game is stored.
 */
export async function restartGame(repository: LocalRepository, clock: Clock): Promise<boolean> {
  const game = await repository.loadCurrentGame();
  if (game === undefined) return false;
  const fresh = GameBuilder.restart(game).build(clock);
  await repository.saveCurrentGame(fresh);
  await repository.saveGames(fresh);
  return true;
}
