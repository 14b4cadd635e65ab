// What a hand entry is checked against before it is stored, shared by the variants:
// AddViewModel records a new hand, EditViewModel replaces the last one, and
// CorrectHandViewModel replaces any entered hand and plays the game again from there.
import type { LocalRepository, Rules } from '../../model';
import { GameData } from '../../model';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { BroadcastStreamController, StreamController } from '../../utils/streams';

/** The points of a full deal, which the two teams' points add up to unless another total is chosen. */
export const TEAM_GAME_SCORE_NUMBER = 162;

export enum ChangeScoreType {
  ADD = 'ADD',
  EDIT = 'EDIT',
}

export interface ScreenData {
  readonly type: ChangeScoreType;
  /** The total the two teams' points must add up to; −1 outside the two-team game. */
  readonly gameScoreNumber: number;
  /** The number of the entered hand being corrected, counted from 1; absent otherwise. */
  readonly handNumber?: number;
}

/** One side's entry, in the order of the game's players. */
export interface RowViewData {
  readonly name: string;
  /** As typed, possibly empty; negative when the side took no trick. */
  readonly text: string;
  readonly isOwner: boolean;
}

/** The two dialogs a submission may need from its screen. */
export interface HandEntryDialogs {
  /** Shows the error pop-up; does not wait for it. */
  showError(key: LocalizationKey): void;
  /**
   * Asks what the empty entry of row `rowIndex` means. Before answering true the sheet
   * sets the row's text through `onTextChanged`; false when the user closed it.
   */
  askNoPoints(rowIndex: number): Promise<boolean>;
}

const integerPattern = /^[+-]?\d+$/;

function isInteger(text: string): boolean {
  return integerPattern.test(text);
}

/** The integer of `text`, or undefined when it is not one. */
function integerOf(text: string): number | undefined {
  return isInteger(text) ? Number.parseInt(text, 10) : undefined;
}

/** Blank or zero: the entries the user is asked about before the hand is stored. */
function isWithoutPoints(text: string): boolean {
  const value = integerOf(text);
  return value === undefined || value === 0;
}

export abstract class ChangeScoreViewModel {
  private readonly repository: LocalRepository;
  private readonly screenDataController = new StreamController<ScreenData>();
  private readonly rowDataController = new BroadcastStreamController<readonly RowViewData[]>();
  private readonly errorDataController = new StreamController<boolean>();
  private readonly messageController = new StreamController<LocalizationKey>();
  private _game: GameData | undefined;
  private _rows: readonly RowViewData[] = [];
  private _screenData: ScreenData;
  /** Set when the game could not be loaded; a submission then shows it again. */
  private loadFailure: LocalizationKey | undefined;
  private isSubmitting = false;
  private isStored = false;
  private isPrepared = false;
  /** The loaded game with its text, the stored game's state the hand is checked against. */
  private loadedTextOf: { game: GameData; text: string } | undefined;

  readonly screenDataStream: Stream<ScreenData> = this.screenDataController.stream;
  /** Each new listener gets the current rows, typed texts included. */
  readonly rowDataStream: Stream<readonly RowViewData[]> = {
    listen: (fn) => {
      // Published to everyone rather than to the newcomer alone, so no listener lags behind.
      if (this._game !== undefined && this.rowDataController.value !== this._rows) {
        this.rowDataController.add(this._rows);
      }
      return this.rowDataController.stream.listen(fn);
    },
  };
  /** True just before each error pop-up and each no-points question: the card shakes. */
  readonly errorDataStream: Stream<boolean> = this.errorDataController.stream;
  /** A failed load, for the error pop-up; the submission errors go through the dialogs. */
  readonly messageStream: Stream<LocalizationKey> = this.messageController.stream;
  private settleReady: () => void = () => {};
  private isStarted = false;
  /** Settles when the load has finished, whether or not it found the game. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.settleReady = resolve));

  protected constructor(repository: LocalRepository, type: ChangeScoreType) {
    this.repository = repository;
    this._screenData = { type, gameScoreNumber: -1 };
    this.screenDataController.add(this._screenData);
  }

  /** Loads the game the hand is entered into, once. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this._load().finally(this.settleReady);
  }

  /** Nothing outside the model to let go of; a load under way ends in the streams. */
  dispose(): void {}

  get screenData(): ScreenData {
    return this._screenData;
  }

  get rows(): readonly RowViewData[] {
    return this._rows;
  }

  /** The loaded game's options, for the no-points sheet. */
  get rules(): Rules {
    return this._loadedGame().rules;
  }

  onRadioTap(index: number): void {
    // Rows that keep their mark stay the same objects, so that only the changed ones redraw.
    this._rows = this._rows.map((row, i) =>
      row.isOwner === (i === index) ? row : { ...row, isOwner: i === index },
    );
    this.rowDataController.add(this._rows);
  }

  /** The rows are what the fields show, so every typed text is published. */
  onTextChanged(index: number, text: string): void {
    if (this._rows[index]?.text === text) return;
    this._rows = this._rows.map((row, i) => (i === index ? { ...row, text } : row));
    this.rowDataController.add(this._rows);
  }

  onSelectGameScoreNumber(value: number): void {
    this._setScreenData({ ...this._screenData, gameScoreNumber: value });
  }

  /**
   * Works the hand as entered so far out once on a copy of the loaded game and writes it
   * out, keeping nothing: the first hand of a run then finds the engine's code compiled,
   * rather than paying for that between the tap and the write. For the idle time while the
   * entry is being made; once a submission has started it does nothing.
   */
  prepare(): void {
    const loaded = this.loadedTextOf;
    if (this.isPrepared || this.isSubmitting || this.isStored || loaded === undefined) return;
    this.isPrepared = true;
    try {
      this._changeGame(GameData.fromJson(JSON.parse(loaded.text)))?.toString();
    } catch {
      // An entry the engine cannot take yet: the hand itself is checked before it is stored.
    }
  }

  /**
   * Checks the entry, asks about every side without points, then stores the hand. True
   * when the hand is stored; false when the entry needs correcting, a question was
   * closed, or the store refused the hand (the rows then stay as typed, to try again).
   */
  async onDoneTap(
    dialogs: HandEntryDialogs,
    checkedIndices: readonly number[] = [],
  ): Promise<boolean> {
    await this.ready;
    // This model stores one hand; a repeated tap must not record it twice.
    if (this.isStored) return true;
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    try {
      return await this._submit(dialogs, checkedIndices);
    } finally {
      this.isSubmitting = false;
    }
  }

  /**
   * Records the hand on `game` as this variant does, and returns the game; undefined when the
   * game has nothing this variant can change (or no longer has the hand the screen showed),
   * which is refused like a game changed elsewhere.
   */
  protected abstract _changeGame(game: GameData): GameData | undefined;

  /**
   * Whether the hand entered on `loaded` may go to `stored`, what another tab has stored
   * since the screen opened.
   */
  protected abstract _acceptsChangedGame(stored: GameData, loaded: GameData): boolean;

  protected abstract _gameScoreNumberFor(game: GameData): number;

  protected abstract _rowsFor(game: GameData): RowViewData[];

  /** The number for the title when a variant corrects an entered hand. */
  protected _handNumberFor(_game: GameData): number | undefined {
    return undefined;
  }

  /** Whether row `index` still holds an answer to the no-points question given before. */
  protected _isAnswered(_index: number): boolean {
    return false;
  }

  /** The points of the rows, 0 where a text is not a number. */
  protected _points(): number[] {
    return this._rows.map((row) => integerOf(row.text) ?? 0);
  }

  /** The first row marked as owner, −1 when none is. */
  protected _ownerIndex(): number {
    return this._rows.findIndex((row) => row.isOwner);
  }

  private async _load(): Promise<void> {
    let game: GameData | undefined;
    try {
      game = await this.repository.loadCurrentGame();
    } catch {
      game = undefined;
    }
    if (game === undefined) {
      // The score screen has replaced an unreadable or missing game before this one opens,
      // so a failure here means the store itself is out of reach.
      this.loadFailure = LocalizationKey.storage_failed;
      this.messageController.add(this.loadFailure);
      return;
    }
    this._game = game;
    this._loadedText(game);
    this._rows = this._rowsFor(game);
    this.rowDataController.add(this._rows);
    const handNumber = this._handNumberFor(game);
    this._setScreenData({
      ...this._screenData,
      gameScoreNumber: this._gameScoreNumberFor(game),
      ...(handNumber === undefined ? {} : { handNumber }),
    });
  }

  private async _submit(
    dialogs: HandEntryDialogs,
    checkedIndices: readonly number[],
  ): Promise<boolean> {
    if (this._game === undefined) {
      return this._fail(dialogs, this.loadFailure ?? LocalizationKey.storage_failed);
    }
    if (this._ownerIndex() < 0) return this._fail(dialogs, LocalizationKey.choose_player);
    if (this._isAllScoreUnSelected()) {
      return this._fail(dialogs, LocalizationKey.score_must_not_be_null);
    }
    if (!this._isScoreSumValid()) {
      if (this._screenData.gameScoreNumber < 0 || this._isAllScoreSelected()) {
        return this._fail(dialogs, LocalizationKey.invalid_score);
      }
      this._recalculateForTeamGame();
      this.rowDataController.add(this._rows);
    }
    const index = this._unSelectedScoreIndex(checkedIndices);
    if (index === -1) return this._store(this._game, dialogs);
    this.errorDataController.add(true);
    if (!(await dialogs.askNoPoints(index))) return false;
    // The sheet has written the answer into the row, which published it.
    return this._submit(dialogs, [...checkedIndices, index]);
  }

  private async _store(loaded: GameData, dialogs: HandEntryDialogs): Promise<boolean> {
    // Marks where the hand's storing starts, for performance traces.
    performance.mark('hand-checked');
    const loadedText = this._loadedText(loaded);
    let stored: GameData | undefined;
    try {
      // Read and written in one step, so that a hand another tab stores meanwhile is seen.
      stored = await this.repository.updateCurrentGame((current, currentText) => {
        const game = this._gameToChange(loaded, loadedText, current, currentText);
        return game === undefined ? undefined : this._changeGame(game);
      });
    } catch {
      // Only a copy took the hand; the next tap records it once on the game as stored.
      return this._fail(dialogs, LocalizationKey.save_failed);
    }
    if (stored === undefined) return this._fail(dialogs, LocalizationKey.game_changed);
    this._game = stored;
    this.isStored = true;
    // Marks the moment the hand is safely stored, for performance traces.
    performance.mark('hand-stored');
    return true;
  }

  /** The game the hand goes to, or undefined when another tab has changed it too much. */
  private _gameToChange(
    loaded: GameData,
    loadedText: string,
    current: GameData | undefined,
    currentText: string | undefined,
  ): GameData | undefined {
    // Nothing readable is stored (an unreadable text is kept aside): this screen's copy is
    // the best there is. A copy, since the loaded game must stay without the hand.
    if (current === undefined) return GameData.fromJson(loaded.toJson());
    // The very text loaded is the same game; another spelling of it needs writing out.
    if (currentText === loadedText || current.toString() === loadedText) return current;
    return this._acceptsChangedGame(current, loaded) ? current : undefined;
  }

  /** The loaded game's text, written out once while the screen opens rather than on "Add". */
  private _loadedText(loaded: GameData): string {
    if (this.loadedTextOf?.game !== loaded)
      this.loadedTextOf = { game: loaded, text: loaded.toString() };
    return this.loadedTextOf.text;
  }

  private _fail(dialogs: HandEntryDialogs, key: LocalizationKey): false {
    this.errorDataController.add(true);
    dialogs.showError(key);
    return false;
  }

  private _setScreenData(screenData: ScreenData): void {
    this._screenData = screenData;
    this.screenDataController.add(screenData);
  }

  private _loadedGame(): GameData {
    if (this._game === undefined) throw new Error('The game is used before it has loaded');
    return this._game;
  }

  private _isAllScoreUnSelected(): boolean {
    if (this._screenData.gameScoreNumber < 0) {
      return this._rows.every((row) => isWithoutPoints(row.text));
    }
    const isAllZero = this._rows.every((row) => row.text === '0');
    return this._rows.every((row) => !isInteger(row.text) || isAllZero);
  }

  private _isScoreSumValid(): boolean {
    const gameScoreNumber = this._screenData.gameScoreNumber;
    if (gameScoreNumber <= 0) return true;
    let sum = 0;
    for (const row of this._rows) {
      const value = integerOf(row.text);
      if (value === undefined) continue;
      if (value > gameScoreNumber) return false;
      if (value > 0) sum += value;
    }
    return sum === gameScoreNumber;
  }

  private _isAllScoreSelected(): boolean {
    return this._rows.every((row) => isInteger(row.text));
  }

  /** Gives the empty rows what the first filled row leaves of the game score number. */
  private _recalculateForTeamGame(): void {
    const first = this._rows.find((row) => row.text !== '');
    const value = first === undefined ? undefined : integerOf(first.text);
    if (value === undefined) return;
    const rest = String(this._screenData.gameScoreNumber - value);
    this._rows = this._rows.map((row) => (row.text === '' ? { ...row, text: rest } : row));
  }

  private _unSelectedScoreIndex(checkedIndices: readonly number[]): number {
    return this._rows.findIndex(
      (row, index) =>
        !checkedIndices.includes(index) && !this._isAnswered(index) && isWithoutPoints(row.text),
    );
  }
}
