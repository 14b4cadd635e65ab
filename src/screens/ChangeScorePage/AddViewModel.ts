import type { GameData, LocalRepository } from '../../model';
import type { RowViewData } from './ChangeScoreViewModel';
import {
  ChangeScoreType,
  ChangeScoreViewModel,
  TEAM_GAME_SCORE_NUMBER,
} from './ChangeScoreViewModel';

/** Records a new hand. */
export class AddViewModel extends ChangeScoreViewModel {
  constructor(repository: LocalRepository) {
    super(repository, ChangeScoreType.ADD);
  }

  protected _changeGame(game: GameData): GameData {
    game.addHand(this._points(), this._ownerIndex());
    return game;
  }

  /** Both tabs are entering hands of one game: this hand goes after the other tab's. */
  protected _acceptsChangedGame(stored: GameData, loaded: GameData): boolean {
    return (
      stored.startDate === loaded.startDate &&
      stored.players.length === loaded.players.length &&
      stored.players.every((player, index) => player.name === loaded.players[index].name)
    );
  }

  protected _gameScoreNumberFor(game: GameData): number {
    return game.realPlayersNumber === 4 ? TEAM_GAME_SCORE_NUMBER : -1;
  }

  protected _rowsFor(game: GameData): RowViewData[] {
    return game.players.map((player) => ({ name: player.name, text: '', isOwner: false }));
  }
}
