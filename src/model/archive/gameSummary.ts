// What an archive card tells about one game, and which earlier card a game continues.
import { compareStartDates } from '../backup/newGames';
import type { GameData } from '../data/GameData';
import { HandReplay } from '../logic/HandReplay';

export type GameOutcome = 'won' | 'in_progress' | 'unfinished';

export interface SideSummary {
  /** Trimmed. */
  readonly name: string;
  readonly total: number;
  readonly isWinner: boolean;
}

export interface GameSummary {
  readonly sides: readonly SideSummary[];
  readonly outcome: GameOutcome;
  /** −1 unless the outcome is `won`. */
  readonly winnerIndex: number;
}

// A stored game never changes in place, so its winner is worked out once.
const winners = new WeakMap<GameData, number>();

/** The side that leads alone with at least the end score, or −1. */
export function winnerOf(game: GameData): number {
  let winner = winners.get(game);
  if (winner === undefined) {
    winner = game.checkWinner();
    winners.set(game, winner);
  }
  return winner;
}

/**
 * `isCurrent`: the game is the one in progress. It stays in progress while play goes on,
 * also after a win the players chose to play on from.
 */
export function summarizeGame(game: GameData, isCurrent: boolean): GameSummary {
  return summarize(
    {
      names: game.players.map((player) => player.name),
      totals: game.players.map((player) => player.totalScore),
      winner: winnerOf(game),
      isContinueAfterWin: game.isContinueAfterWin,
    },
    isCurrent,
  );
}

/** What a summary is made of: what an archive card keeps of its game. */
export interface SummaryFigures {
  /** As typed. */
  readonly names: readonly string[];
  readonly totals: readonly number[];
  /** As `winnerOf` gives it. */
  readonly winner: number;
  readonly isContinueAfterWin: boolean;
}

/** `summarizeGame` of the game these figures were taken from. */
export function summarize(figures: SummaryFigures, isCurrent: boolean): GameSummary {
  const { winner } = figures;
  const isOver = winner >= 0 && !(isCurrent && figures.isContinueAfterWin);
  const outcome: GameOutcome = isOver ? 'won' : isCurrent ? 'in_progress' : 'unfinished';
  const winnerIndex = outcome === 'won' ? winner : -1;
  return {
    outcome,
    winnerIndex,
    sides: figures.names.map((name, i) => ({
      name: name.trim(),
      total: figures.totals[i],
      isWinner: i === winnerIndex,
    })),
  };
}

const sidesKeys = new WeakMap<GameData, string>();

function sidesKey(game: GameData): string {
  let key = sidesKeys.get(game);
  if (key === undefined) {
    const names = game.players.map((player) => player.name);
    key = JSON.stringify([game.realPlayersNumber, names, game.rules.toJson()]);
    sidesKeys.set(game, key);
  }
  return key;
}

/** True when every hand of `earlier` but its last is in `later` unchanged. */
function startsWith(later: GameData, earlier: GameData): boolean {
  return earlier.players.every((player, j) => {
    const items = later.players[j].listScore;
    const head = player.listScore;
    if (head.length > items.length) return false;
    // The last hand may still have been edited after the players played on.
    for (let h = 0; h < head.length - 1; h++) {
      const a = head[h];
      const b = items[h];
      if (a.value !== b.value || a.isPlayer !== b.isPlayer || a.type !== b.type) return false;
    }
    return true;
  });
}

/** True when both games have the same custom start totals, or none. */
function sameStart(later: GameData, earlier: GameData): boolean {
  const count = later.startHandCount;
  return earlier.players.every((player, j) => {
    for (let h = 0; h < count; h++) {
      if (player.listScore.at(h)?.value !== later.players[j].listScore[h].value) return false;
    }
    return player.customByteCount === later.players[j].customByteCount;
  });
}

/**
 * How many hands the game had when the players chose to play on, when its log says so and
 * agrees with its hands: the one thing about the win that correcting a hand leaves alone.
 */
function handsAtContinue(game: GameData): number | undefined {
  const log = game.handLog;
  if (log === null || !HandReplay.agrees(game)) return undefined;
  return game.startHandCount + log.findLastIndex((entry) => entry.isContinueAfterWin) + 1;
}

/**
 * Whether `earlier` is the entry saved at the win that `later` played on from. The log of
 * `later` says after which hand that was, so the entry has that many hands, whatever was
 * corrected since; a game from before the log existed can only have had its last hand
 * edited, so its earlier hands must be unchanged.
 */
function isWonEntryOf(later: GameData, earlier: GameData, handsAtWin: number | undefined) {
  if (winnerOf(earlier) < 0) return false;
  if (handsAtWin === undefined) return startsWith(later, earlier);
  // Played on from, the entry would carry the choice; it was saved before it.
  if (earlier.isContinueAfterWin) return false;
  return earlier.totalHands === handsAtWin && sameStart(later, earlier);
}

/**
 * For each game, the position of the archived game it continues after a win, or −1. Playing
 * on files the game anew under a later start date; the earlier entry is the latest game
 * before it with the same sides and options and a winner, saved at the win.
 */
export function continuedFrom(games: readonly GameData[]): number[] {
  return runSteps(continuedFromSteps(games));
}

/** How many games a step of the archive's work covers, between two yields. */
export const GAMES_PER_STEP = 50;

/** Runs work that yields between its steps to its end, at once. */
export function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/** `continuedFrom`, yielding after every few games, for a caller that spreads it over tasks. */
export function* continuedFromSteps(games: readonly GameData[]): Generator<void, number[]> {
  const result = games.map(() => -1);
  const bySides = new Map<string, number[]>();
  for (let i = 0; i < games.length; i++) {
    const key = sidesKey(games[i]);
    const list = bySides.get(key);
    if (list === undefined) bySides.set(key, [i]);
    else list.push(i);
    if (i % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
  }
  for (let i = 0; i < games.length; i++) {
    const game = games[i];
    if (i % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
    if (!game.isContinueAfterWin) continue;
    const handsAtWin = handsAtContinue(game);
    let best = -1;
    for (const j of bySides.get(sidesKey(game)) ?? []) {
      const candidate = games[j];
      if (j === i || compareStartDates(candidate.startDate, game.startDate) >= 0) continue;
      if (!isWonEntryOf(game, candidate, handsAtWin)) continue;
      if (best < 0 || compareStartDates(games[best].startDate, candidate.startDate) < 0) best = j;
    }
    result[i] = best;
  }
  return result;
}
