import type { GameData } from '../data/GameData';
import type { HandTypeName } from '../data/HandType';

export interface RunningTotals {
  /** Trimmed names, one per side. */
  readonly names: readonly string[];
  /** Per side: 0 before the first hand, then its total after each hand. */
  readonly totals: readonly (readonly number[])[];
  /** Per hand: its owner (−1 for none) and the owner's outcome. */
  readonly hands: readonly { readonly ownerIndex: number; readonly type: HandTypeName }[];
  readonly endScore: number;
}

/** Every side's total hand by hand, as the chart of a game draws it. */
export function runningTotals(game: GameData): RunningTotals {
  const totals = game.players.map(() => [0]);
  const hands = game.handsList.map((hand) => {
    hand.values.forEach((value, j) => {
      const line = totals[j];
      line.push(line[line.length - 1] + value);
    });
    return { ownerIndex: hand.ownerIndex, type: hand.type.name };
  });
  return {
    names: game.players.map((player) => player.name.trim()),
    totals,
    hands,
    endScore: game.rules.gameEndScore,
  };
}
