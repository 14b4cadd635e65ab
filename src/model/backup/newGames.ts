// Which games of a backup an archive takes in, and in what order.
import type { GameData } from '../data/GameData';
import { parseStartDate } from '../data/startDate';

/** By start date, oldest first: the parsed dates, then the texts; unreadable dates last. */
export function compareStartDates(a: string, b: string): number {
  const first = parseStartDate(a)?.getTime();
  const second = parseStartDate(b)?.getTime();
  if (first !== undefined && second !== undefined && first !== second) return first - second;
  if (first === undefined && second !== undefined) return 1;
  if (first !== undefined && second === undefined) return -1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The games of `incoming` whose start date is not in `existing`, one per start date, in
 * start-date order. Of two entries of one game the later one is kept: an archive appends
 * a game's newer state after the older one.
 */
export function newGames(existing: readonly GameData[], incoming: readonly GameData[]): GameData[] {
  const known = new Set(existing.map((game) => game.startDate));
  const byDate = new Map<string, GameData>();
  for (const game of incoming) {
    if (!known.has(game.startDate)) byDate.set(game.startDate, game);
  }
  return [...byDate.values()].sort((a, b) => compareStartDates(a.startDate, b.startDate));
}
