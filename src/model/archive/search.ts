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

/** How many games' names are folded between two yields. */
const GAMES_PER_STEP = 200;

/**
 * Folds the names of every game ahead of the first search, yielding every few games, so that
 * no key typed has to fold a long archive's names first.
 */
export function* foldNamesSteps(games: readonly GameData[]): Generator<void, void> {
  for (let i = 0; i < games.length; i++) {
    namesOf(games[i]);
    if (i % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
  }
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
