// Player statistics over the archive, each mode counted apart. A game counts once it has a
// winner; a game played on after a win counts once, with the winner announced then and the
// totals it ended with.
import type { GameData } from '../data/GameData';
import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import { parseStartDate } from '../data/startDate';
import { HandReplay } from '../logic/HandReplay';
import { continuedFromSteps, GAMES_PER_STEP, runSteps, winnerOf } from './gameSummary';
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

/**
 * A pair of partners of the team game. The game keeps a team's name, not its players' names,
 * so a pair is known by the name its team was given.
 */
export interface PartnerStatistics {
  readonly name: string;
  readonly games: number;
  readonly wins: number;
  /** From 0 to 1. */
  readonly winRate: number;
}

export interface ModeStatistics {
  /** 2, 3, or 4 for two teams. */
  readonly mode: number;
  readonly games: number;
  /** Most wins first, then most games, then by name. */
  readonly names: readonly NameStatistics[];
  /** Most games first; the two-side modes only: two players, or two pairs of partners. */
  readonly headToHead: readonly HeadToHead[];
  /** The team game's pairs, the best win rate first, then most games; empty in other modes. */
  readonly partners: readonly PartnerStatistics[];
}

/** One side's games of an evening, in whichever modes they were. */
export interface EveningPlayer {
  /** As typed in the evening's last game, trimmed. */
  readonly name: string;
  readonly games: number;
  readonly won: number;
  /** Byte series fines. */
  readonly fines: number;
}

/** The games of one evening: those started from 5 in the morning to 5 the next morning. */
export interface Evening {
  /** The evening's date, "2024-03-09". */
  readonly day: string;
  readonly games: number;
  /** Most wins first, then fewest fines, then most games, then by name. */
  readonly players: readonly EveningPlayer[];
}

/** The whole statistics screen: per mode, and per evening, the newest first. */
export interface ArchiveStatistics {
  readonly modes: readonly ModeStatistics[];
  readonly evenings: readonly Evening[];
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

/** What the statistics count of one side of a counted game. */
export interface CountedSide {
  /** As typed. */
  readonly name: string;
  readonly total: number;
  /** Hands this side owned and lost. */
  readonly bytes: number;
  /** Byte series that were fined. */
  readonly fines: number;
}

/**
 * A game the statistics count, with only what they count of it: a few numbers a side rather
 * than the game's hands, so that the archive screen can keep them for the statistics screen.
 */
export interface CountedGame {
  readonly startDate: string;
  /** 2, 3, or 4 for two teams. */
  readonly mode: number;
  readonly winner: number;
  readonly sides: readonly CountedSide[];
}

/** A side's final total, its bytes, and how many of them completed a fined series: one pass. */
function sideFigures(player: Player, game: GameData, name: string): CountedSide {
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
  return { name, total, bytes, fines };
}

const sameName = (name: string) => name;

/**
 * Each game once: the last entry of a run of games played on after a win, with the first win.
 * `from` is `continuedFrom` of the games when the caller has it already; `shared` gives the
 * one copy of a name that its games share.
 */
export function* countedGamesSteps(
  games: readonly GameData[],
  from?: readonly number[],
  shared: (name: string) => string = sameName,
): Generator<void, CountedGame[]> {
  const continued = from ?? (yield* continuedFromSteps(games));
  const isContinued = new Set(continued.filter((i) => i >= 0));
  const counted: CountedGame[] = [];
  for (let i = 0; i < games.length; i++) {
    if (i % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
    if (isContinued.has(i)) continue;
    let first = i;
    // Each step goes to an earlier start date, so the walk ends.
    while (continued[first] >= 0) first = continued[first];
    // The entry saved at the win may be gone: the log then knows who won. Only a game
    // without one (or with one that does not agree) is left to who leads at its end.
    const game = games[i];
    const announced = first === i ? HandReplay.winnerWhenContinued(game) : undefined;
    const winner = announced ?? winnerOf(games[first]);
    if (winner < 0) continue;
    counted.push({
      startDate: game.startDate,
      mode: game.realPlayersNumber,
      winner,
      sides: game.players.map((player) => sideFigures(player, game, shared(player.name))),
    });
  }
  return counted;
}

interface Pair {
  keys: readonly [string, string];
  games: number;
  wins: [number, number];
}

function* modeStatistics(
  mode: number,
  counted: readonly CountedGame[],
): Generator<void, ModeStatistics> {
  const tallies = new Map<string, Tally>();
  const pairs = new Map<string, Pair>();
  for (let c = 0; c < counted.length; c++) {
    if (c % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
    const { sides, winner } = counted[c];
    const keys = sides.map((side) => nameKey(side.name));
    sides.forEach((side, j) => {
      const name = side.name.trim();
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
      const { total, bytes, fines } = side;
      tally.played++;
      if (j === winner) tally.won++;
      tally.totalSum += total;
      tally.bestTotal = Math.max(tally.bestTotal, total);
      tally.bytes += bytes;
      tally.seriesFines += fines;
    });
    // Two sides of one name have no head-to-head of their own.
    if (mode !== 3 && keys[0] !== keys[1]) {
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
  const partners = mode === 4 ? partnersOf(names) : [];
  return { mode, games: counted.length, names, headToHead, partners };
}

function partnersOf(teams: readonly NameStatistics[]): PartnerStatistics[] {
  return teams
    .map((team) => ({
      name: team.name,
      games: team.played,
      wins: team.won,
      winRate: team.winRate,
    }))
    .sort((a, b) => b.winRate - a.winRate || b.games - a.games || a.name.localeCompare(b.name));
}

/** Games started after midnight and before this hour belong to the evening before. */
const EVENING_ENDS_AT_HOUR = 5;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The evening a game started in, "2024-03-09", or undefined for a start date that does not read. */
function eveningOf(startDate: string): string | undefined {
  const date = parseStartDate(startDate);
  if (date === null) return undefined;
  if (date.getHours() < EVENING_ENDS_AT_HOUR) date.setDate(date.getDate() - 1);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

interface EveningTally {
  games: number;
  players: Map<string, { name: string; games: number; won: number; fines: number }>;
}

function* eveningsOf(counted: readonly CountedGame[]): Generator<void, Evening[]> {
  const evenings = new Map<string, EveningTally>();
  for (let c = 0; c < counted.length; c++) {
    if (c % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
    const { sides, winner, startDate } = counted[c];
    const day = eveningOf(startDate);
    if (day === undefined) continue;
    let evening = evenings.get(day);
    if (evening === undefined) {
      evening = { games: 0, players: new Map() };
      evenings.set(day, evening);
    }
    evening.games++;
    // Two sides of one name in a game are one player of the evening, as in the mode figures.
    sides.forEach((side, j) => {
      const key = nameKey(side.name);
      let tally = evening.players.get(key);
      if (tally === undefined) {
        tally = { name: '', games: 0, won: 0, fines: 0 };
        evening.players.set(key, tally);
      }
      tally.name = side.name.trim();
      tally.games++;
      if (j === winner) tally.won++;
      tally.fines += side.fines;
    });
  }
  return [...evenings.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([day, evening]) => ({
      day,
      games: evening.games,
      players: [...evening.players.values()].sort(
        (a, b) =>
          b.won - a.won || a.fines - b.fines || b.games - a.games || a.name.localeCompare(b.name),
      ),
    }));
}

/** The statistics of every mode that has a counted game, in the order 2, 3, 4. */
export function archiveStatistics(games: readonly GameData[]): ModeStatistics[] {
  return runSteps(archiveStatisticsSteps(games));
}

/**
 * `archiveStatistics`, yielding after every few games, so that a caller can spread the count
 * of a long archive over several tasks.
 */
export function* archiveStatisticsSteps(
  games: readonly GameData[],
): Generator<void, ModeStatistics[]> {
  return yield* modesOf(yield* countedGamesSteps(games));
}

/** Per mode and per evening, yielding after every few games like `archiveStatisticsSteps`. */
export function* statisticsSteps(games: readonly GameData[]): Generator<void, ArchiveStatistics> {
  return yield* countedStatisticsSteps(yield* countedGamesSteps(games));
}

/** `statisticsSteps` of the games `countedGamesSteps` found to count. */
export function* countedStatisticsSteps(
  counted: readonly CountedGame[],
): Generator<void, ArchiveStatistics> {
  const modes = yield* modesOf(counted);
  return { modes, evenings: yield* eveningsOf(counted) };
}

function* modesOf(counted: readonly CountedGame[]): Generator<void, ModeStatistics[]> {
  const byMode = new Map<number, CountedGame[]>();
  for (const entry of counted) {
    const { mode } = entry;
    const list = byMode.get(mode);
    if (list === undefined) byMode.set(mode, [entry]);
    else list.push(entry);
  }
  const result: ModeStatistics[] = [];
  for (const mode of [...byMode.keys()].sort((a, b) => a - b)) {
    result.push(yield* modeStatistics(mode, byMode.get(mode) ?? []));
  }
  return result;
}
