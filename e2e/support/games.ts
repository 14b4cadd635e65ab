// Games built for the browser tests to store before the app starts.
import { GameBuilder, GameData, Player, RulesBuilder } from '../../src/model';

/** Rules other than the defaults, by name: `{ gameEndScore: 301 }`. */
export type RulesChanges = Partial<Omit<RulesBuilder, 'build'>>;

/**
 * A game started now by these sides, by name, with no hands yet; a team game has four players
 * behind its two names.
 */
export function newGame(
  names: readonly string[],
  rules: RulesChanges = {},
  realPlayers = names.length,
): GameData {
  return new GameBuilder(
    realPlayers,
    Object.assign(new RulesBuilder(), rules).build(),
    names.map((name) => Player.forName(name)),
  ).build();
}

/** When the tests' games were started, unless a test needs another date. */
export const START_DATE = '2024-03-09 18:05:07.120';

export interface PlayedGameOptions {
  /** The sides, by name: Ann and Bob unless told. */
  names?: readonly string[];
  /** Or players already made, custom starts for instance. */
  players?: Player[];
  startDate?: string;
  endScore?: number;
  /** How many of the hands of `playedGame` are played: none unless told. */
  hands?: number;
}

/**
 * A game of two or three sides, its hands in turn: the first side wins with 100, a hand of 81
 * each hangs, and the first side loses with 40 against 122.
 */
export function playedGame({
  names = ['Ann', 'Bob'],
  players = names.map((name) => Player.forName(name)),
  startDate = START_DATE,
  endScore,
  hands = 0,
}: PlayedGameOptions = {}): GameData {
  const rules = new RulesBuilder();
  if (endScore !== undefined) rules.gameEndScore = endScore;
  const game = new GameData(players.length, players, rules.build(), startDate, false);
  const hand = (points: number[]) => players.map((_, i) => points[i] ?? 0);
  const outcomes: [number[], number][] = [
    [[100, 62], 0],
    [[81, 81], 1],
    [[40, 122], 0],
  ];
  for (const [points, owner] of outcomes.slice(0, hands)) game.addHand(hand(points), owner);
  return game;
}

/** Ann wins the first hand, Bob's second hand hangs, Ann loses the third. */
export function gameOfEachOutcome(): GameData {
  return playedGame({ hands: 3 });
}
