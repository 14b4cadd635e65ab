// Why a side's total is what it is: the game played again hand by hand through the engine
// itself, and every change the engine makes to the side's entries set down as it happens (the
// hand's own points, what a byte passed on, hanging points settled by a later hand, a series
// fine). The lines add up to the total by construction; a game without a hand log, or one the
// replay does not give back exactly, is told from its stored entries alone.
import type { GameData } from '../data/GameData';
import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import { gameAtStart } from '../logic/gameAtStart';

export type BreakdownLine =
  /** A start total of a game begun from custom totals. */
  | { readonly kind: 'start'; readonly points: number }
  /**
   * The points entered for hand `hand` (counted from 1, the start totals aside). When the side
   * owned it and it hung, `settledBy` is the hand that settled it, null while it still hangs.
   */
  | {
      readonly kind: 'hand';
      readonly hand: number;
      readonly points: number;
      readonly isOwner: boolean;
      readonly hanging?: { readonly settledBy: number | null };
    }
  /** What the hand's byte took from its owner or gave to this side. */
  | { readonly kind: 'byte'; readonly hand: number; readonly points: number }
  /** Hanging points of hand `hand` that hand `by` settled. */
  | {
      readonly kind: 'settled';
      readonly hand: number;
      readonly by: number;
      readonly points: number;
    }
  /** The byte series fine written on hand `hand`. */
  | { readonly kind: 'fine'; readonly hand: number; readonly points: number }
  /** Without the log: what the stored entry holds beyond the points entered. */
  | { readonly kind: 'changed'; readonly hand: number; readonly points: number };

export interface TotalBreakdown {
  readonly name: string;
  readonly lines: readonly BreakdownLine[];
  /** The side's total as the score screen shows it; the lines' points add up to it. */
  readonly total: number;
}

function valuesOf(player: Player): number[] {
  return player.listScore.map((item) => item.value ?? 0);
}

function isSame(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The lines of a game replayed from its log, or undefined when it cannot be. */
function replayedLines(game: GameData, side: number): BreakdownLine[] | undefined {
  const log = game.handLog;
  if (log === null) return undefined;
  const startHands = game.startHandCount;
  const played = gameAtStart(game);
  const numberOf = (handIndex: number) => handIndex - startHands + 1;
  const lines: BreakdownLine[] = [];
  for (const value of valuesOf(played.players[side]).slice(0, startHands)) {
    lines.push({ kind: 'start', points: value });
  }
  // This side's hands that hang, waiting for the hand that settles them: their lines' places.
  let waiting: number[] = [];
  for (const [k, entry] of log.entries()) {
    const handIndex = startHands + k;
    const before = valuesOf(played.players[side]);
    played.addHand(entry.values, entry.ownerIndex);
    const player = played.players[side];
    const afterHand = valuesOf(player);
    const entered = entry.values[side] ?? 0;
    const ownerItem = played.players[entry.ownerIndex]?.listScore[handIndex];
    const isHanging = ownerItem?.type === HandType.Hanger;
    if (!isHanging) {
      for (const place of waiting) {
        const line = lines[place];
        if (line.kind === 'hand')
          lines[place] = { ...line, hanging: { settledBy: numberOf(handIndex) } };
      }
      waiting = [];
    }
    const isOwner = entry.ownerIndex === side;
    lines.push({ kind: 'hand', hand: numberOf(handIndex), points: entered, isOwner });
    if (isOwner && isHanging) {
      waiting.push(lines.length - 1);
      lines[lines.length - 1] = {
        kind: 'hand',
        hand: numberOf(handIndex),
        points: entered,
        isOwner,
        hanging: { settledBy: null },
      };
    }
    const passed = (afterHand[handIndex] ?? 0) - entered;
    if (passed !== 0) lines.push({ kind: 'byte', hand: numberOf(handIndex), points: passed });
    for (let j = 0; j < handIndex; j++) {
      const change = afterHand[j] - before[j];
      if (change !== 0) {
        lines.push({ kind: 'settled', hand: numberOf(j), by: numberOf(handIndex), points: change });
      }
    }
    played.afterTurnUpdate();
    const afterFines = valuesOf(played.players[side]);
    for (let j = 0; j <= handIndex; j++) {
      const change = afterFines[j] - afterHand[j];
      if (change !== 0) lines.push({ kind: 'fine', hand: numberOf(j), points: change });
    }
  }
  return isSame(valuesOf(played.players[side]), valuesOf(game.players[side])) ? lines : undefined;
}

/** The lines told from the stored entries: the points entered and what changed them since. */
function storedLines(game: GameData, side: number): BreakdownLine[] {
  const player = game.players[side];
  const hasOwner = (handIndex: number) =>
    game.players.some((each) => each.listScore[handIndex]?.isPlayer === true);
  // Games before the log began from custom totals with one owner-less hand.
  const startHands = player.listScore.length > 0 && !hasOwner(0) ? 1 : 0;
  const lines: BreakdownLine[] = [];
  player.listScore.forEach((item, handIndex) => {
    const value = item.value ?? 0;
    if (handIndex < startHands) {
      lines.push({ kind: 'start', points: value });
      return;
    }
    const hand = handIndex - startHands + 1;
    const entered = item.hangerValue ?? value;
    lines.push({ kind: 'hand', hand, points: entered, isOwner: item.isPlayer });
    if (value !== entered) lines.push({ kind: 'changed', hand, points: value - entered });
  });
  return lines;
}

/** How side `side` of `game` came to its total. */
export function totalBreakdown(game: GameData, side: number): TotalBreakdown {
  const player = game.players[side];
  return {
    name: player.name.trim(),
    lines: replayedLines(game, side) ?? storedLines(game, side),
    total: player.totalScore,
  };
}

/** The sum of the lines' points. */
export function breakdownSum(lines: readonly BreakdownLine[]): number {
  return lines.reduce((sum, line) => sum + line.points, 0);
}
