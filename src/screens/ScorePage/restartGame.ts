import type { Clock, LocalRepository } from '../../model';
import { GameBuilder } from '../../model';

/**
 * Replaces the current game by a fresh one with the same sides, names and options, and files
 * it in the archive. Rejects when the store refuses; false when no game is stored.
 */
export async function restartGame(repository: LocalRepository, clock: Clock): Promise<boolean> {
  // Built from the game as stored now, in one locked step with its writes.
  const fresh = await repository.updateCurrentGame((game) =>
    game === undefined ? undefined : GameBuilder.restart(game).build(clock),
  );
  return fresh !== undefined;
}
