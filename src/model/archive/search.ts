import { searchFold } from './names';

/**
 * The positions of the games with a side whose name contains `query`, ignoring case and
 * accents, in the order of `games`, each given with its names folded (`searchFold`) ahead of
 * the first key typed. An empty or blank query matches every game.
 */
export function searchGames(
  games: readonly { readonly folded: readonly string[] }[],
  query: string,
): number[] {
  const folded = searchFold(query.trim());
  const result: number[] = [];
  games.forEach((game, i) => {
    if (folded === '' || game.folded.some((name) => name.includes(folded))) result.push(i);
  });
  return result;
}
