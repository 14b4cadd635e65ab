// Corrections of a game with a hand log: the game is played again from its start with the log
// changed. Kept apart from GameData so that the first page, which only reads games, does not
// load it.
import { GameData } from '../data/GameData';
import { HandLogEntry } from '../data/HandLog';
import { Player } from '../data/Player';

export class HandReplay {
  /**
   * Plays `game` again from its start with `log` in place of its log, as the screens record
   * hands: each `addHand` followed by `afterTurnUpdate`. Only a game with a log can be
   * replayed; the winner is left for the score screen to look for.
   */
  static replay(game: GameData, log: readonly HandLogEntry[]): void {
    const startHands = game.startHandCount;
    // Continued before any hand was entered: custom totals that already won.
    const isContinuedAtStart =
      game.isContinueAfterWin && !(game.handLog ?? []).some((entry) => entry.isContinueAfterWin);
    const start = game.players.map(
      (player) =>
        new Player(
          player.name,
          player.listScore.slice(0, startHands).map((item) => item.clone()),
          player.customByteCount,
          player.customByteCount,
          0,
        ),
    );
    const played = new GameData(game.realPlayersNumber, start, game.rules, game.startDate, false);
    for (const entry of log) {
      played.addHand(entry.values, entry.ownerIndex);
      played.afterTurnUpdate();
    }
    game.players = played.players;
    game.mementoPlayers = played.mementoPlayers;
    game.handLog = [...log];
    game.isContinueAfterWin = isContinuedAtStart || log.some((entry) => entry.isContinueAfterWin);
  }

  /**
   * Replaces the entered hand `handIndex` (counted in `handsList`, start totals included)
   * and plays the game again from there. False when the game has no log or no such hand.
   */
  static editHand(
    game: GameData,
    handIndex: number,
    values: readonly number[],
    ownerIndex: number,
  ): boolean {
    const log = game.handLog;
    const logIndex = handIndex - game.startHandCount;
    if (log === null || logIndex < 0 || logIndex >= log.length) return false;
    const changed = [...log];
    changed[logIndex] = new HandLogEntry(values, ownerIndex, log[logIndex].isContinueAfterWin);
    HandReplay.replay(game, changed);
    return true;
  }

  /** Takes back the latest entered hand. False when the game has no log or no entered hand. */
  static removeLastHand(game: GameData): boolean {
    const log = game.handLog;
    if (log === null || log.length === 0) return false;
    HandReplay.replay(game, log.slice(0, -1));
    return true;
  }
}
