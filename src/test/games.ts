// Small games for the tests of the hand entry and its screens.
import type { GameData } from '../model';
import { GameBuilder, Player, RulesBuilder } from '../model';
import { ManualClock } from '../platform/clock/manual';

/** The sides by mode: two players, three players, or the two teams. */
export const namesByMode: Readonly<Record<number, readonly string[]>> = {
  2: ['Ann', 'Bob'],
  3: ['Ann', 'Bob', 'Cid'],
  4: ['We', 'They'],
};

/** A new game of the mode with the default rules, its sides named as in `namesByMode`. */
export function gameOf(
  realPlayersNumber: number,
  players: readonly Player[] = namesByMode[realPlayersNumber].map((name) => Player.forName(name)),
): GameData {
  return new GameBuilder(realPlayersNumber, new RulesBuilder().build(), [...players]).build(
    new ManualClock(),
  );
}

/** `game` after the hands (owner first), each followed by the score screen's turn update. */
export function playHands(game: GameData, hands: Iterable<readonly [number, number[]]>): GameData {
  for (const [owner, values] of hands) {
    game.addHand(values, owner);
    game.afterTurnUpdate();
  }
  return game;
}
