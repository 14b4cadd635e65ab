import type { GameData, HandItem, LocalRepository } from '../../model';
import type { RowViewData } from './ChangeScoreViewModel';
import {
  ChangeScoreType,
  ChangeScoreViewModel,
  TEAM_GAME_SCORE_NUMBER,
} from './ChangeScoreViewModel';

/** The points as they were entered: a hand whose points were passed on keeps them as hanger values. */
function enteredPoints(hand: HandItem): number[] {
  const hangerValues = hand.hangerValues;
  const hasAll = hangerValues.every((value) => value !== null);
  return hasAll ? hangerValues.map((value) => value ?? 0) : hand.values;
}

/** Replaces the last hand, starting again from the players as they were before it. */
export class EditViewModel extends ChangeScoreViewModel {
  constructor(repository: LocalRepository) {
    super(repository, ChangeScoreType.EDIT);
  }

  protected _changeGame(game: GameData): GameData | undefined {
    // Without a played hand the edit would add one on top of the start entries.
    if (!game.hasLastHand) return undefined;
    game.editLastHand(this._points(), this._ownerIndex());
    game.afterTurnUpdate();
    return game;
  }

  /** The last hand shown may no longer be the last one stored. */
  protected _acceptsChangedGame(): boolean {
    return false;
  }

  protected _gameScoreNumberFor(game: GameData): number {
    if (game.realPlayersNumber !== 4) return -1;
    const hand = game.handsList.at(-1);
    // Only a game with no hand to edit, which the history screen does not offer.
    if (hand === undefined) return TEAM_GAME_SCORE_NUMBER;
    return hand.values.reduce((sum, value) => sum + Math.max(value, 0), 0);
  }

  protected _rowsFor(game: GameData): RowViewData[] {
    const hand = game.handsList.at(-1);
    const points = hand === undefined ? undefined : enteredPoints(hand);
    return game.players.map((player, index) => ({
      name: player.name,
      text: points === undefined ? '' : String(Math.max(points[index], 0)),
      isOwner: hand?.ownerIndex === index,
    }));
  }
}
