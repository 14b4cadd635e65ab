import type { GameData, LocalRepository } from '../../model';
// Past the model's index, which the first page loads whole: corrections load with their screens.
import { HandReplay } from '../../model/logic/HandReplay';
import type { RowViewData } from './ChangeScoreViewModel';
import { ChangeScoreType, ChangeScoreViewModel } from './ChangeScoreViewModel';

/** The points of a full deal, for a team hand whose entered points add up to nothing. */
const TEAM_GAME_SCORE_NUMBER = 162;

/**
 * Replaces one entered hand of a game with a hand log, filled with what was entered for it,
 * and plays the game again from its start. `handIndex` counts as `handsList` does.
 */
export class CorrectHandViewModel extends ChangeScoreViewModel {
  private readonly handIndex: number;
  /** The texts the rows were filled with, to know which answers still stand. */
  private filledTexts: readonly string[] = [];

  constructor(repository: LocalRepository, handIndex: number) {
    super(repository, ChangeScoreType.EDIT);
    this.handIndex = handIndex;
  }

  protected _changeGame(game: GameData): GameData | undefined {
    // Replaying a log that disagrees with the hands would rewrite the others too.
    if (!HandReplay.agrees(game)) return undefined;
    const isEdited = HandReplay.editHand(game, this.handIndex, this._points(), this._ownerIndex());
    return isEdited ? game : undefined;
  }

  /** A game changed elsewhere may no longer have the hand as shown. */
  protected _acceptsChangedGame(): boolean {
    return false;
  }

  protected _gameScoreNumberFor(game: GameData): number {
    if (game.realPlayersNumber !== 4) return -1;
    const values = this._entry(game)?.values ?? [];
    const total = values.reduce((sum, value) => sum + Math.max(value, 0), 0);
    return total > 0 ? total : TEAM_GAME_SCORE_NUMBER;
  }

  protected _handNumberFor(game: GameData): number {
    return this.handIndex - game.startHandCount + 1;
  }

  protected _rowsFor(game: GameData): RowViewData[] {
    const entry = this._entry(game);
    // Negative points are a "Without byte" answer, shown as the no-points sheet writes it.
    this.filledTexts = game.players.map((_, index) =>
      entry === undefined ? '' : String(entry.values[index]),
    );
    return game.players.map((player, index) => ({
      name: player.name,
      text: this.filledTexts[index],
      isOwner: entry?.ownerIndex === index,
    }));
  }

  /** A 0 that was a "Zero byte" answer is not asked about again while it stays. */
  protected _isAnswered(index: number): boolean {
    const filled = this.filledTexts.at(index);
    return filled !== undefined && filled !== '' && this.rows[index]?.text === filled;
  }

  private _entry(game: GameData) {
    return game.handLog?.at(this.handIndex - game.startHandCount);
  }
}
