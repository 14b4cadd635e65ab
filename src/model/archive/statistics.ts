// Player statistics over the archive, each mode counted apart. A game counts once it has a
// winner; a game played on after a win counts once, with the winner announced then and the
// totals it ended with.
import type { GameData } from '../data/GameData';
import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import { HandReplay } from '../logic/HandReplay';
import { continuedFrom, winnerOf } from './gameSummary';
import { nameKey } from './names';

export interface NameStatistics {
  /** As typed in the game counted last (the archive keeps the newest last), trimmed. */
  readonly name: string;
  readonly played: number;
  readonly won: number;
  /** From 0 to 1. */
  readonly winRate: number;
  readonly averageTotal: number;
  readonly bestTotal: number;
  /** Hands this side owned and lost. */
  readonly bytes: number;
  readonly seriesFines: number;
}

/** Two-player games between the same two names; `wins[i]` belongs to `names[i]`. */
export interface HeadToHead {
  readonly names: readonly [string, string];
  readonly games: number;
  readonly wins: readonly [number, number];
}

export interface ModeStatistics {
  /** 2, 3, or 4 for two teams. */
  readonly mode: number;
  readonly games: number;
  /** Most wins first, then most games, then by name. */
  readonly names: readonly NameStatistics[];
  /** Most games first; two-player mode only. */
  readonly headToHead: readonly HeadToHead[];
}

interface Tally {
  name: string;
  played: number;
  won: number;
  totalSum: number;
  bestTotal: number;
  bytes: number;
  seriesFines: number;
}

interface Counted {
  readonly game: GameData;
  readonly winner: number;
}

/** A side's final total, its bytes, and how many of them completed a fined series: one pass. */
function sideFigures(
  player: Player,
  game: GameData,
): { total: number; bytes: number; fines: number } {
  const { byteSeriesLength, fineForByte } = game.rules;
  const byte = HandType.Byte;
  let total = 0;
  let bytes = 0;
  let fines = 0;
  // The series count starts where a game from custom totals left it.
  let count = player.customByteCount;
  for (const item of player.listScore) {
    total += item.value ?? 0;
    if (item.type !== byte) continue;
    bytes++;
    count++;
    if (count === byteSeriesLength) {
      count = 0;
      if (fineForByte > 0) fines++;
    }
  }
  return { total, bytes, fines };
}

/** Each game once: the last entry of a run of games played on after a win, with the first win. */
function countedGames(games: readonly GameData[]): Counted[] {
  const from = continuedFrom(games);
  const isContinued = new Set(from.filter((i) => i >= 0));
  const counted: Counted[] = [];
  games.forEach((game, i) => {
    if (isContinued.has(i)) return;
    let first = i;
    // Each step goes to an earlier start date, so the walk ends.
    while (from[first] >= 0) first = from[first];
    // The entry saved at the win may be gone: the log then knows who won. Only a game
    // without one (or with one that does not agree) is left to who leads at its end.
    const announced = first === i ? HandReplay.winnerWhenContinued(game) : undefined;
    const winner = announced ?? winnerOf(games[first]);
    if (winner >= 0) counted.push({ game, winner });
  });
  return counted;
}

interface Pair {
  keys: readonly [string, string];
  games: number;
  wins: [number, number];
}

function modeStatistics(mode: number, counted: readonly Counted[]): ModeStatistics {
  const tallies = new Map<string, Tally>();
  const pairs = new Map<string, Pair>();
  for (const { game, winner } of counted) {
    const keys = game.players.map((player) => nameKey(player.name));
    game.players.forEach((player, j) => {
      const name = player.name.trim();
      let tally = tallies.get(keys[j]);
      if (tally === undefined) {
        tally = {
          name,
          played: 0,
          won: 0,
          totalSum: 0,
          bestTotal: -Infinity,
          bytes: 0,
          seriesFines: 0,
        };
        tallies.set(keys[j], tally);
      } else {
        tally.name = name;
      }
      const { total, bytes, fines } = sideFigures(player, game);
      tally.played++;
      if (j === winner) tally.won++;
      tally.totalSum += total;
      tally.bestTotal = Math.max(tally.bestTotal, total);
      tally.bytes += bytes;
      tally.seriesFines += fines;
    });
    // Two sides of one name have no head-to-head of their own.
    if (mode === 2 && keys[0] !== keys[1]) {
      const order = keys[0] < keys[1] ? [0, 1] : [1, 0];
      const pairKey = `${keys[order[0]]}\n${keys[order[1]]}`;
      let pair = pairs.get(pairKey);
      if (pair === undefined) {
        pair = { keys: [keys[order[0]], keys[order[1]]], games: 0, wins: [0, 0] };
        pairs.set(pairKey, pair);
      }
      pair.games++;
      if (winner === order[0]) pair.wins[0]++;
      else if (winner === order[1]) pair.wins[1]++;
    }
  }
  const displayName = (key: string) => tallies.get(key)?.name ?? key;
  const names = [...tallies.values()].map((tally): NameStatistics => ({
    name: tally.name,
    played: tally.played,
    won: tally.won,
    winRate: tally.won / tally.played,
    averageTotal: tally.totalSum / tally.played,
    bestTotal: tally.bestTotal,
    bytes: tally.bytes,
    seriesFines: tally.seriesFines,
  }));
  names.sort((a, b) => b.won - a.won || b.played - a.played || a.name.localeCompare(b.name));
  const headToHead = [...pairs.values()].map((pair): HeadToHead => ({
    names: [displayName(pair.keys[0]), displayName(pair.keys[1])],
    games: pair.games,
    wins: pair.wins,
  }));
  headToHead.sort(
    (a, b) =>
      b.games - a.games ||
      a.names[0].localeCompare(b.names[0]) ||
      a.names[1].localeCompare(b.names[1]),
  );
  return { mode, games: counted.length, names, headToHead };
}

/** The statistics of every mode that has a counted game, in the order 2, 3, 4. */
export function archiveStatistics(games: readonly GameData[]): ModeStatistics[] {
  const byMode = new Map<number, Counted[]>();
  for (const entry of countedGames(games)) {
    const mode = entry.game.realPlayersNumber;
    const list = byMode.get(mode);
    if (list === undefined) byMode.set(mode, [entry]);
    else list.push(entry);
  }
  return [...byMode.keys()]
    .sort((a, b) => a - b)
    .map((mode) => modeStatistics(mode, byMode.get(mode) ?? []));
}
