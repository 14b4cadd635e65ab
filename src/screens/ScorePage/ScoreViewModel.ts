// Completes what a stored hand sets off: each refresh shows the totals, writes the byte series
// fines, looks for a winner and saves. The model keeps no game between calls; each refresh
// loads what the other screens last saved, and writes its fines on the game as stored then.
import type { Clock, GameData, LocalRepository, Player } from '../../model';
import { GameBuilder, UnreadableDataError, nowStartDate } from '../../model';
import type { Timers } from '../../platform/timers/types';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { restartGame } from './restartGame';
import { Durations } from '../../constants/durations';
import { writeFailureKey } from '../../utils/storageFailure';

/** Long enough for the totals before a fine to be seen before the fined ones replace them. */
const FINE_DISPLAY_DELAY_MS = Durations.fineSecondDisplay;

/** The marks of one score card. */
export interface CardItem {
  readonly byteCount: number;
  readonly hangerSeriesLength: number;
}

export interface WinnerData {
  readonly player: Player;
  /** 4 for two teams, so the notice can be worded for a team. */
  readonly realPlayersNumber: number;
  /** Every side's name and total as the game ended, the winner's first. */
  readonly standings: readonly { readonly name: string; readonly total: number }[];
}

/** The totals a refresh ended on, for reading them aloud. */
export interface ScoreReading {
  readonly sides: readonly { readonly name: string; readonly total: number }[];
  /** The winning side, when these totals are the win being announced. */
  readonly winner?: number;
  /** 4 for two teams. */
  readonly realPlayersNumber: number;
}

/** One score card, in the order of the game's players. */
export interface RowData {
  readonly name: string;
  readonly scoreStream: Stream<number>;
  readonly cardStream: Stream<CardItem>;
}

/** A row together with the ends the model publishes on. */
export class RowDataExtended implements RowData {
  readonly name: string;
  readonly scoreController = new StreamController<number>();
  readonly cardController = new StreamController<CardItem>();

  constructor(name: string) {
    this.name = name;
  }

  get scoreStream(): Stream<number> {
    return this.scoreController.stream;
  }

  get cardStream(): Stream<CardItem> {
    return this.cardController.stream;
  }
}

export interface ScoreViewModelDeps {
  readonly timers: Timers;
  readonly clock: Clock;
}

interface OpenedGame {
  readonly game: GameData;
  /** False when the store refused the game, so only this copy holds it. */
  readonly isSaved: boolean;
}

/** What the locked step of a refresh found on the game it stored. */
interface RefreshStep {
  game?: GameData;
  changed: boolean;
  winner: number;
}

/** One piece of work that keeps the model unsettled; see `whenSettled`. */
interface Settle {
  readonly settle: () => void;
  /** Whoever takes this settles it later; `unlessHandedOn` then leaves it alone. */
  readonly handOn: () => () => void;
  readonly unlessHandedOn: () => void;
}

/** The messages the opening has shown, or undefined once it is over. */
type OpeningMessages = Set<LocalizationKey> | undefined;

export class ScoreViewModel {
  private readonly repository: LocalRepository;
  private readonly timers: Timers;
  private readonly clock: Clock;
  private readonly rowsController = new StreamController<readonly RowData[]>();
  private readonly winnerController = new StreamController<WinnerData>();
  private readonly hasHandsController = new StreamController<boolean>();
  private readonly messageController = new StreamController<LocalizationKey>();
  private readonly settledController = new StreamController<boolean>();
  private readonly readingController = new StreamController<ScoreReading>();
  /** The totals last ended on, so that the same totals are not read twice. */
  private lastReadTotals: string | undefined;
  private rows: RowDataExtended[] = [];
  private readonly pendingSteps = new Set<() => void>();
  private isDisposed = false;
  /** Refreshes and choices still under way, second displays included. */
  private unsettled = 0;
  private settledWaiters: (() => void)[] = [];
  /**
   * Settles undefined when the game could not be loaded at all; a refresh then tries again.
   * Undefined until the model is started.
   */
  private opening: Promise<OpenedGame | undefined> | undefined;
  private isStarted = false;
  private isScreenShown = false;
  private settleReady: () => void = () => {};
  /**
   * The screen asks for its first refresh while the model's own is still under way; on a
   * full store both fail alike, and each message of the opening is shown once.
   */
  private openingMessages: OpeningMessages = new Set();
  /** The text of the game whose totals the opening showed before its write, until refreshed. */
  private pushedText: string | undefined;

  readonly rowsStream: Stream<readonly RowData[]> = this.rowsController.stream;
  readonly winnerStream: Stream<WinnerData> = this.winnerController.stream;
  readonly hasHandsStream: Stream<boolean> = this.hasHandsController.stream;
  /** Storage errors, for the error pop-up. */
  readonly messageStream: Stream<LocalizationKey> = this.messageController.stream;
  /** `isSettled` at every change, so the screen can show whether anything is still to come. */
  readonly settledStream: Stream<boolean> = this.settledController.stream;
  /**
   * The totals each refresh ends on when they differ from those the one before ended on: after
   * a hand, not at the opening, and, when a fine is written, only once it is.
   */
  readonly readingStream: Stream<ScoreReading> = this.readingController.stream;
  /** Settles when the opening steps and the model's own first refresh are done. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.settleReady = resolve));

  constructor(repository: LocalRepository, deps: ScoreViewModelDeps) {
    this.repository = repository;
    this.timers = deps.timers;
    this.clock = deps.clock;
  }

  /** Opens the game (a default one when none is stored) and refreshes, once. */
  start(): void {
    this.isDisposed = false;
    if (this.isStarted) return;
    this.isStarted = true;
    this.opening = this._open(this.repository, this.openingMessages);
    const settle = this._unsettle();
    void this._refreshAfterOpening(this.repository).finally(() => {
      settle.settle();
      this.settleReady();
    });
  }

  /**
   * The screen's own first refresh, once however often the screen is mounted; when the
   * opening could not load the game at all, it opens it again.
   */
  showScreen(): void {
    if (this.isScreenShown) return;
    this.isScreenShown = true;
    void this.updateScore(this.repository);
  }

  /**
   * The winner's "Restart": a fresh game with the same sides and options, filed in the
   * archive. Rejects when the store refuses; the screen refreshes after it.
   */
  async restart(): Promise<void> {
    await restartGame(this.repository, this.clock);
  }

  /** The current game as stored, for sharing its result; undefined when it cannot be read. */
  loadCurrentGame(): Promise<GameData | undefined> {
    return this.repository.loadCurrentGame().catch(() => undefined);
  }

  async updateScore(repository: LocalRepository): Promise<void> {
    const settle = this._unsettle();
    const opening = this.openingMessages;
    try {
      if (!(await this._whenOpened(repository, opening))) return;
      let game: GameData | undefined;
      try {
        game = await repository.loadCurrentGame();
      } catch {
        this._report(LocalizationKey.storage_failed, opening);
        return;
      }
      // Nothing is stored only when the opening could not save; the screen keeps what it shows.
      if (game === undefined) return;
      await this._refresh(repository, game, undefined, opening, settle);
    } finally {
      settle.unlessHandedOn();
    }
  }

  /**
   * Settles once no refresh is still to show its second display or its winner, and no choice
   * is still being stored. The screen holds back its ways out until then, so that a winner
   * notice never comes over the hand entry screen, and the entry never loads a game a choice
   * is about to replace.
   */
  whenSettled(): Promise<void> {
    if (this.isSettled) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  get isSettled(): boolean {
    return this.unsettled === 0 || this.isDisposed;
  }

  /** The players keep playing: no more winners for this game, which is filed anew in the archive. */
  async continueAfterWin(): Promise<void> {
    const settle = this._unsettle();
    try {
      // One locked step: the game as stored now, filed anew under today's start date, so a
      // hand another tab stored meanwhile is kept.
      await this.repository.updateCurrentGame((game) => {
        if (game === undefined) return undefined;
        game.continueAfterWin(nowStartDate(this.clock));
        return game;
      });
    } catch (error) {
      // Unsaved, the choice is offered again at the next refresh.
      this.messageController.add(writeFailureKey(error, LocalizationKey.choice_storage_full));
    } finally {
      settle.unlessHandedOn();
    }
  }

  /** Cancels the delayed second display of every refresh. */
  dispose(): void {
    this.isDisposed = true;
    for (const cancel of this.pendingSteps) cancel();
    this.pendingSteps.clear();
    for (const resolve of this.settledWaiters.splice(0)) resolve();
  }

  /** Counts one piece of work as under way until its `settle` is called. */
  private _unsettle(): Settle {
    if (this.unsettled++ === 0) this.settledController.add(false);
    let isSettled = false;
    let isHandedOn = false;
    const settle = () => {
      if (isSettled) return;
      isSettled = true;
      this.unsettled--;
      if (this.unsettled !== 0) return;
      this.settledController.add(true);
      for (const resolve of this.settledWaiters.splice(0)) resolve();
    };
    return {
      settle,
      handOn: () => {
        isHandedOn = true;
        return settle;
      },
      unlessHandedOn: () => {
        if (!isHandedOn) settle();
      },
    };
  }

  private async _open(
    repository: LocalRepository,
    opening: OpeningMessages,
  ): Promise<OpenedGame | undefined> {
    let game: GameData | undefined;
    try {
      game = await repository.loadCurrentGame();
    } catch (error) {
      if (!(error instanceof UnreadableDataError)) {
        this._report(LocalizationKey.storage_failed, opening);
        return undefined;
      }
      // The repository keeps the unreadable text aside before the default game replaces it.
      this._report(LocalizationKey.game_unreadable, opening);
    }
    const opened = game ?? GameBuilder.defaultGame().build(this.clock);
    this._publishRows(opened);
    // The stored game's totals at once: its opening write waits for any move of the archive
    // under way, which takes seconds on the first start after an update.
    if (game !== undefined) {
      this._pushPlayers(game);
      this.pushedText = game.toString();
    }
    try {
      // Stored with its archive entry as read in this step: what another tab stored since
      // the load above is kept, and the default game only fills an empty place.
      const stored = await repository.updateCurrentGame((current) => current ?? opened);
      return { game: stored ?? opened, isSaved: true };
    } catch (error) {
      this._report(writeFailureKey(error, LocalizationKey.score_storage_full), opening);
      return { game: opened, isSaved: false };
    }
  }

  private async _refreshAfterOpening(repository: LocalRepository): Promise<void> {
    const opening = this.openingMessages;
    try {
      const opened = await this.opening;
      if (opened === undefined) return;
      if (opened.isSaved) {
        await this.updateScore(repository);
      } else {
        // The store may have no copy to load; show this one, and store it if there is none.
        const settle = this._unsettle();
        try {
          await this._refresh(repository, opened.game, opened.game, opening, settle);
        } finally {
          settle.unlessHandedOn();
        }
      }
    } finally {
      this.openingMessages = undefined;
    }
  }

  /** True once the screen has its rows, opening again if the first attempt could not load. */
  private async _whenOpened(
    repository: LocalRepository,
    openingMessages: OpeningMessages,
  ): Promise<boolean> {
    const opening = this.opening;
    if (opening === undefined) return false;
    if ((await opening) !== undefined) return true;
    if (this.opening === opening) this.opening = this._open(repository, openingMessages);
    return (await this.opening) !== undefined;
  }

  /** Shows `key`, unless the opening that `opening` belongs to has shown it already. */
  private _report(key: LocalizationKey, opening: OpeningMessages): void {
    if (opening?.has(key)) return;
    opening?.add(key);
    this.messageController.add(key);
  }

  private _publishRows(game: GameData): void {
    this.rows = game.players.map((player) => new RowDataExtended(player.name));
    this.rowsController.add(this.rows);
  }

  /** Another tab may have started a game with other sides since the rows were made. */
  private _rowsFit(game: GameData): boolean {
    return (
      game.players.length === this.rows.length &&
      game.players.every((player, index) => player.name === this.rows[index].name)
    );
  }

  private _pushPlayers(game: GameData): void {
    this.rows.forEach((row, index) => {
      const player = game.players.at(index);
      if (player === undefined) return;
      row.scoreController.add(player.totalScore);
      row.cardController.add({
        byteCount: player.byteCount,
        hangerSeriesLength: player.hangerSeriesLength,
      });
    });
  }

  /**
   * Shows `loaded`, then writes the fines and looks for the winner on the game as stored at
   * that moment (or on `fallback` when none is), so that a hand another tab stored since the
   * load is kept, and shows what was written.
   */
  private async _refresh(
    repository: LocalRepository,
    loaded: GameData,
    fallback: GameData | undefined,
    opening: OpeningMessages,
    settle: Settle,
  ): Promise<void> {
    const loadedText = loaded.toString();
    this._show(loaded, loadedText === this.pushedText);
    this.pushedText = undefined;
    const step: RefreshStep = { changed: false, winner: -1 };
    let isSaved = true;
    try {
      await repository.updateCurrentGame((current) => {
        const game = current ?? fallback;
        if (game === undefined) return undefined;
        step.game = game;
        step.changed = game.afterTurnUpdate();
        step.winner = game.checkWinner();
        return game;
      });
    } catch (error) {
      isSaved = false;
      this._report(writeFailureKey(error, LocalizationKey.score_storage_full), opening);
    }
    const { game, changed, winner } = step;
    // Nothing was read, or nothing is stored: the screen keeps what it shows.
    if (game === undefined) return;
    // A fine or a hand that another refresh or tab stored after the load is shown as this
    // refresh's own fine would be, in the second display.
    const isNewer = changed || game.toString() !== loadedText;
    // A winner is announced only from a state the store holds.
    const hasWinner = isSaved && winner >= 0 && !game.isContinueAfterWin;
    if (!isNewer) {
      if (hasWinner) this._announce(game, winner);
      this._endOn(game, hasWinner ? winner : undefined);
    }
    if (!isNewer || this.isDisposed) return;
    const settled = settle.handOn();
    const cancel = this.timers.setTimeout(() => {
      this.pendingSteps.delete(cancel);
      if (!this._rowsFit(game)) this._publishRows(game);
      this._pushPlayers(game);
      if (game.totalHands !== loaded.totalHands) {
        this.hasHandsController.add(game.totalHands >= 1);
      }
      if (hasWinner) this._announce(game, winner);
      this._endOn(game, hasWinner ? winner : undefined);
      // After the notice, so whoever waits finds it open.
      settled();
    }, FINE_DISPLAY_DELAY_MS);
    this.pendingSteps.add(cancel);
  }

  /** `isShown`: its totals are on the screen already. */
  private _show(game: GameData, isShown = false): void {
    const fits = this._rowsFit(game);
    if (!fits) this._publishRows(game);
    if (!fits || !isShown) this._pushPlayers(game);
    this.hasHandsController.add(game.totalHands >= 1);
  }

  /** Tells the totals a refresh ended on, unless they are the ones it told last. */
  private _endOn(game: GameData, winner: number | undefined): void {
    const sides = game.players.map((player) => ({ name: player.name, total: player.totalScore }));
    const totals = JSON.stringify(sides);
    const isFirst = this.lastReadTotals === undefined;
    if (totals === this.lastReadTotals) return;
    this.lastReadTotals = totals;
    // The opening shows what was there already; a restart or a last hand taken back shows none.
    if (isFirst || game.totalHands === 0) return;
    this.readingController.add({ sides, winner, realPlayersNumber: game.realPlayersNumber });
  }

  private _announce(game: GameData, winner: number): void {
    const others = game.players.filter((_, index) => index !== winner);
    this.winnerController.add({
      player: game.players[winner],
      realPlayersNumber: game.realPlayersNumber,
      standings: [game.players[winner], ...others].map((side) => ({
        name: side.name,
        total: side.totalScore,
      })),
    });
  }
}
