// A small archive whose statistics can be worked out by hand: see statistics.test.ts.
import { GameData } from '../data/GameData';
import { Player } from '../data/Player';
import type { HandInput, RuleOptions } from '../logic/gameFixtures';
import { play, rulesWith } from '../logic/gameFixtures';

export function archivedGame(
  names: readonly string[],
  startDate: string,
  hands: readonly HandInput[],
  options: RuleOptions = {},
): GameData {
  const players = names.map((name) => Player.forName(name));
  const mode = names.length;
  const game = new GameData(
    mode,
    players,
    rulesWith({ gameEndScore: 301, ...options }),
    startDate,
    false,
  );
  play(game, hands);
  game.afterTurnUpdate();
  return game;
}

/**
 * A game with a hand log, its hands entered one at a time as the screens do: each one
 * stored and recounted.
 */
export function loggedGame(
  names: readonly string[],
  startDate: string,
  hands: readonly HandInput[],
): GameData {
  const game = archivedGame(names, startDate, []);
  game.handLog = [];
  return enterHands(game, hands);
}

/** `hands` entered on `game` one at a time, as the screens do; a copy. */
export function enterHands(game: GameData, hands: readonly HandInput[]): GameData {
  let copy = GameData.fromJson(game.toJson());
  for (const [values, ownerIndex] of hands) {
    copy.addHand(values, ownerIndex);
    copy = GameData.fromJson(copy.toJson());
    copy.afterTurnUpdate();
  }
  return copy;
}

/** `game` with a log played on after its win as the score screen does it, then `hands`. */
export function continuedGame(
  game: GameData,
  startDate: string,
  hands: readonly HandInput[],
): GameData {
  const copy = GameData.fromJson(game.toJson());
  copy.continueAfterWin(startDate);
  return enterHands(copy, hands);
}

/** `game` played on after its win: filed anew at `startDate` with more hands. */
export function playedOn(game: GameData, startDate: string, hands: readonly HandInput[]): GameData {
  const copy = GameData.fromJson(game.toJson());
  copy.isContinueAfterWin = true;
  copy.startDate = startDate;
  play(copy, hands);
  copy.afterTurnUpdate();
  return copy;
}

/**
 * Ann 350 : Bob 74, Ann wins. " bob " 312 : "ANN" −88 with one byte fined 100, bob wins.
 * Ann : Cid unfinished. Ann 320 : Bob 80 : Cid 24 of three, Ann wins. Ann 310 : Bob 10,
 * Ann wins, then played on to Ann 330 : Bob 152.
 */
export function fixtureArchive(): GameData[] {
  const won = archivedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', [[[310, 10], 0]]);
  return [
    archivedGame(['Ann', 'Bob'], '2024-01-01 10:00:00.000', [
      [[200, 62], 0],
      [[150, 12], 0],
    ]),
    archivedGame(
      [' bob ', 'ANN'],
      '2024-01-02 10:00:00.000',
      [
        [[100, 62], 1],
        [[150, 12], 0],
      ],
      { byteSeriesLength: 1, fineForByte: 100 },
    ),
    archivedGame(['Ann', 'Cid'], '2024-01-03 10:00:00.000', [[[100, 62], 0]]),
    archivedGame(['Ann', 'Bob', 'Cid'], '2024-01-04 10:00:00.000', [
      [[200, 50, 12], 0],
      [[120, 30, 12], 0],
    ]),
    won,
    playedOn(won, '2024-01-05 11:00:00.000', [[[20, 142], 1]]),
  ];
}
