import type { GameData } from '../data/GameData';
import { searchFold } from './names';

/** The folded names of a game's sides, worked out once per stored game. */
const foldedNames = new WeakMap<GameData, readonly string[]>();

function namesOf(game: GameData): readonly string[] {
  let names = foldedNames.get(game);
  if (names === undefined) {
    names = game.players.map((player) => searchFold(player.name));
    foldedNames.set(game, names);
  }
  return names;
}

/**
 * The positions of the games with a side whose name contains `query`, ignoring case and
 * accents, in the order of `games`. An empty or blank query matches every game.
 */
export function searchGames(games: readonly GameData[], query: string): number[] {
  const folded = searchFold(query.trim());
  const result: number[] = [];
  games.forEach((game, i) => {
    if (folded === '' || namesOf(game).some((name) => name.includes(folded))) result.push(i);
  });
  return result;
}
