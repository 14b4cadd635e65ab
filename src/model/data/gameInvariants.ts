// What a game must hold beyond the JSON types for the engine and the screens to work on it.
// Checked on every read, stored text and backup file alike, so that a game that would draw a
// blank table or score nonsense is refused with the member at fault instead.
import type { GameData } from './GameData';
import { GameFormatError } from './GameFormatError';
import { elementPath, memberPath } from './jsonReader';
import type { Player } from './Player';
import { FINES, GAME_END_SCORES, SERIES_LENGTHS } from './ruleChoices';
import { parseStartDate } from './startDate';

/** Sides per mode: two players, three players, or two teams held as two sides. */
const SIDES: Readonly<Record<number, number>> = { 2: 2, 3: 3, 4: 2 };

function checkRange(value: number, choices: readonly number[], path: string): void {
  const low = Math.min(...choices);
  const high = Math.max(...choices);
  if (value < low || value > high) {
    throw new GameFormatError(path, `expected ${low} to ${high}, found ${value}`);
  }
}

/** Every side has the same number of entries, and each hand at most one owner. */
function checkSides(players: readonly Player[], sides: number, path: string): void {
  if (players.length !== sides) {
    throw new GameFormatError(path, `expected ${sides} sides, found ${players.length}`);
  }
  const hands = players[0].listScore.length;
  players.forEach((player, index) => {
    if (player.listScore.length !== hands) {
      throw new GameFormatError(
        memberPath(elementPath(path, index), 'listScore'),
        `expected ${hands} entries like the first side, found ${player.listScore.length}`,
      );
    }
  });
  for (let hand = 0; hand < hands; hand++) {
    const owners = players.filter((player) => player.listScore[hand].isPlayer);
    if (owners.length > 1) {
      const second = players.indexOf(owners[1]);
      const entryPath = elementPath(memberPath(elementPath(path, second), 'listScore'), hand);
      throw new GameFormatError(
        memberPath(entryPath, 'isPlayer'),
        `hand ${hand + 1} has ${owners.length} owners, at most one is allowed`,
      );
    }
  }
}

/** Throws a `GameFormatError` naming the first member of `game` that breaks a rule. */
export function checkGameInvariants(game: GameData, path: string): void {
  const sides = SIDES[game.realPlayersNumber];
  if (sides === undefined) {
    throw new GameFormatError(
      memberPath(path, 'realPlayersNumber'),
      `expected 2, 3 or 4, found ${game.realPlayersNumber}`,
    );
  }
  checkSides(game.players, sides, memberPath(path, 'players'));
  checkSides(game.mementoPlayers, sides, memberPath(path, 'mementoPlayers'));
  const rulesPath = memberPath(path, 'rules');
  const { rules } = game;
  checkRange(rules.gameEndScore, GAME_END_SCORES, memberPath(rulesPath, 'gameEndScore'));
  checkRange(rules.fineForByte, FINES, memberPath(rulesPath, 'fineForByte'));
  checkRange(rules.byteSeriesLength, SERIES_LENGTHS, memberPath(rulesPath, 'byteSeriesLength'));
  checkRange(rules.fineForWithoutTricks, FINES, memberPath(rulesPath, 'fineForWithoutTricks'));
  if (parseStartDate(game.startDate) === null) {
    throw new GameFormatError(
      memberPath(path, 'startDate'),
      'expected a date and time like "2024-03-09 18:05:07.123"',
    );
  }
}
