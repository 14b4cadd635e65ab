// Corrections of a game with a hand log: the game is played again from its start with the log
// changed. Kept apart from GameData so that the first page, which only reads games, does not
// load it.
import { GameData } from '../data/GameData';
import { HandLogEntry } from '../data/HandLog';
import { gameAtStart } from './gameAtStart';

// A stored game never changes in place, so whether its log agrees is worked out once.
const agreements = new WeakMap<GameData, boolean>();

export class HandReplay {
  /**
   * Whether replaying the game's log gives the game as stored: only then may a correction
   * stand on it. A log from elsewhere (a backup, a stored text) can say anything its checks
   * let through. The stored game is compared recounted, as the score screen leaves it, so a
   * hand stored just before its recount agrees too. False for a game without a log.
   */
  static agrees(game: GameData): boolean {
    let agrees = agreements.get(game);
    if (agrees === undefined) {
      agrees = HandReplay.replays(game);
      agreements.set(game, agrees);
    }
    return agrees;
  }

  /**
   * `game` as a correction may stand on it: itself when its log agrees or it has none,
   * otherwise a copy without the log, whose last hand alone can be edited, as in a game
   * from before the log existed.
   */
  static trusted(game: GameData): GameData {
    if (game.handLog === null || HandReplay.agrees(game)) return game;
    const copy = GameData.fromJson(game.toJson());
    copy.handLog = null;
    return copy;
  }

  private static replays(game: GameData): boolean {
    const log = game.handLog;
    if (log === null) return false;
    try {
      const stored = GameData.fromJson(game.toJson());
      stored.afterTurnUpdate();
      const replayed = GameData.fromJson(game.toJson());
      HandReplay.replay(replayed, log);
      return replayed.toString() === stored.toString();
    } catch {
      // A log whose replay breaks the game's own rules agrees with nothing.
      return false;
    }
  }

  /**
   * The side that had won when the players chose to play on, as the log replays it to that
   * hand (−1 for none); undefined when the game was not played on or its log cannot tell.
   */
  static winnerWhenContinued(game: GameData): number | undefined {
    const log = game.handLog;
    if (log === null || !game.isContinueAfterWin || !HandReplay.agrees(game)) return undefined;
    const upTo = log.findLastIndex((entry) => entry.isContinueAfterWin) + 1;
    const played = GameData.fromJson(game.toJson());
    HandReplay.replay(played, log.slice(0, upTo));
    return played.checkWinner();
  }

  /**
   * Plays `game` again from its start with `log` in place of its log, as the screens record
   * hands: each `addHand` followed by `afterTurnUpdate`. Only a game with a log can be
   * replayed; the winner is left for the score screen to look for.
   */
  static replay(game: GameData, log: readonly HandLogEntry[]): void {
    // Continued before any hand was entered: custom totals that already won.
    const isContinuedAtStart =
      game.isContinueAfterWin && !(game.handLog ?? []).some((entry) => entry.isContinueAfterWin);
    const played = gameAtStart(game);
    log.forEach((entry, index) => {
      if (index === log.length - 1) played.addHand(entry.values, entry.ownerIndex);
      else played.addEarlierHand(entry.values, entry.ownerIndex);
      played.afterTurnUpdate();
    });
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
