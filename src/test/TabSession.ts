// One tab of the app in a unit test: drives the screen models over a shared store the way
// the screens do, without drawing anything. Tests only.
import type { ArchiveCard } from '../model/archive';
import type { Clock, KeyLock, KeyValueStore, Rules } from '../model';
import { GameBuilder, LocalRepository, localKeyLock } from '../model';
import { RecordingHaptics } from '../platform/haptics/recording';
import type { ManualTimers } from '../platform/timers/manual';
import type { LocalizationKey } from '../utils/localization/LocalizationKey';
import { TallyraLocalizations } from '../utils/localization/TallyraLocalizations';
import { NavigationData } from '../utils/NavigationData';
import { AddViewModel } from '../screens/ChangeScorePage/AddViewModel';
import type {
  ChangeScoreViewModel,
  HandEntryDialogs,
} from '../screens/ChangeScorePage/ChangeScoreViewModel';
import { EditViewModel } from '../screens/ChangeScorePage/EditViewModel';
import { GameHistoryViewModel } from '../screens/GameHistoryPage/GameHistoryViewModel';
import { CustomScoreViewModel } from '../screens/NamingPage/CustomScoreViewModel';
import { NamingStateModel } from '../screens/NamingPage/NamingStateModel';
import { restartGame } from '../screens/ScorePage/restartGame';
import { ScoreViewModel } from '../screens/ScorePage/ScoreViewModel';
import { started } from './started';

/** Longer than the score screen's delayed second display. */
const SETTLE_MS = 1500;

/** What the user answers when asked about a side entered without points. */
export type NoPointsAnswer = 'without byte' | 'zero byte';

export interface HandEntry {
  /** As typed, one per side; '' leaves a field empty. */
  readonly texts: readonly string[];
  readonly owner: number;
  /** Taken in turn for each question; 'zero byte' once they run out. */
  readonly answers?: readonly NoPointsAnswer[];
  /** Chosen from the table of the two-team game before "Add". */
  readonly gameScoreNumber?: number;
  /** What another tab does while this entry is filled in, before "Add". */
  readonly meanwhile?: () => Promise<unknown>;
}

/** What the hand entry screen stored, as its rows finally read. */
export interface StoredHand {
  readonly points: number[];
  readonly owner: number;
}

export interface CustomRow {
  readonly text: string;
  readonly byteCount: number;
}

/** What the score screen shows now. */
export interface ScoreScreen {
  readonly names: string[];
  /** The last total published for each row. */
  readonly totals: (number | undefined)[];
  /** Winner notices since the screen last refreshed. */
  readonly winners: string[];
}

interface OpenScore {
  readonly model: ScoreViewModel;
  rows: { name: string; total: number | undefined }[];
  winners: string[];
}

export interface TabDeps {
  readonly timers: ManualTimers;
  readonly clock: Clock;
  readonly lock?: KeyLock;
}

export class TabSession {
  repository: LocalRepository;
  /** Errors and storage messages any screen showed, in order. */
  readonly messages: LocalizationKey[] = [];
  private readonly store: KeyValueStore;
  private readonly deps: TabDeps;
  private score: OpenScore | undefined;

  constructor(store: KeyValueStore, deps: TabDeps) {
    this.store = store;
    this.deps = deps;
    this.repository = this.newRepository();
  }

  get isScoreOpen(): boolean {
    return this.score !== undefined;
  }

  get scoreScreen(): ScoreScreen | undefined {
    const score = this.score;
    if (score === undefined) return undefined;
    return {
      names: score.rows.map((row) => row.name),
      totals: score.rows.map((row) => row.total),
      winners: [...score.winners],
    };
  }

  /** The app closed and opened again: a fresh repository on the same store, at the start menu. */
  reload(): void {
    this.closeScore();
    this.repository = this.newRepository();
  }

  /** Back to the start menu, as "Close" of the winner notice or the back key does. */
  closeScore(): void {
    this.score?.model.dispose();
    this.score = undefined;
  }

  /** Mode, options and names on the setup screens, then "Start": the score screen opens. */
  async startGame(realPlayersNumber: number, rules: Rules, names: readonly string[]) {
    const { naming } = this.namePlayers(realPlayersNumber, rules, names);
    if (!(await naming.onStartTap())) return false;
    await this.openScore();
    return true;
  }

  /** As `startGame`, but the names go on to the custom score sheet and its "Done". */
  async startCustomGame(
    realPlayersNumber: number,
    rules: Rules,
    names: readonly string[],
    rows: readonly CustomRow[],
  ) {
    const { naming, builder } = this.namePlayers(realPlayersNumber, rules, names);
    if (!naming._updateGameBuilder()) return false;
    const sheet = new CustomScoreViewModel(this.repository, builder, new RecordingHaptics());
    rows.forEach((row, index) => {
      sheet.onValueChange(index, row.text);
      for (let tap = 0; tap < row.byteCount; tap++) sheet.onAddByteTap(index);
    });
    const isSaved = await sheet.onDoneTap();
    sheet.dispose();
    if (!isSaved) return false;
    await this.openScore();
    return true;
  }

  /** The score screen closed, the mode and options chosen, and the names typed in. */
  private namePlayers(realPlayersNumber: number, rules: Rules, names: readonly string[]) {
    this.closeScore();
    const builder = this.builder(realPlayersNumber, rules);
    const naming = new NamingStateModel(
      new NavigationData(this.repository, builder),
      new TallyraLocalizations('en'),
      { showError: (key) => this.messages.push(key) },
    );
    naming.dataList.forEach((_row, index) => naming.setText(index, names[index] ?? ''));
    return { naming, builder };
  }

  /** The start menu's "Continue", unless the score screen is open already. */
  async openScore(): Promise<void> {
    if (this.score !== undefined) return;
    const model = started(new ScoreViewModel(this.repository, this.deps));
    const score: OpenScore = { model, rows: [], winners: [] };
    model.rowsStream.listen((rows) => {
      const shown = rows.map((row) => ({ name: row.name, total: undefined as number | undefined }));
      score.rows = shown;
      rows.forEach((row, index) =>
        row.scoreStream.listen((total) => {
          shown[index].total = total;
        }),
      );
    });
    model.winnerStream.listen((winner) => score.winners.push(winner.player.name));
    model.messageStream.listen((key) => this.messages.push(key));
    this.score = score;
    await model.ready;
    await this.deps.timers.advance(SETTLE_MS);
  }

  /** "+", the entry, "Add"; the score screen refreshes when the entry screen closes. */
  addHand(entry: HandEntry): Promise<StoredHand | undefined> {
    return this.enterHand((repository) => started(new AddViewModel(repository)), entry);
  }

  /** "Edit last" on the hand history screen, every field typed anew. */
  editLastHand(entry: HandEntry): Promise<StoredHand | undefined> {
    return this.enterHand((repository) => started(new EditViewModel(repository)), entry);
  }

  /** Back on the score screen from one that stored nothing: it refreshes. */
  async refresh(): Promise<void> {
    await this.refreshScore(await this.openedScore());
  }

  /** "Continue" on the winner notice. */
  async continueAfterWin(): Promise<void> {
    const score = await this.openedScore();
    score.winners = [];
    await score.model.continueAfterWin();
  }

  /** "Restart" on the winner notice. */
  async restart(): Promise<void> {
    const score = await this.openedScore();
    await restartGame(this.repository, this.deps.clock);
    await this.refreshScore(score);
  }

  /**
   * From the start menu's "Game history": marks the games at `indices` and deletes them.
   * Gives the games the screen showed when it opened.
   */
  async deleteGames(indices: readonly number[]): Promise<string[]> {
    this.closeScore();
    const history = started(new GameHistoryViewModel(this.repository));
    let cards: readonly ArchiveCard[] | undefined;
    history.messageStream.listen((key) => this.messages.push(key));
    const loaded = new Promise<void>((resolve) =>
      history.dataStream.listen((games) => {
        cards ??= games;
        resolve();
      }),
    );
    await loaded;
    // As texts, each card's game read whole as a tap on it reads it.
    const shown: string[] = [];
    for (const card of cards ?? []) {
      shown.push(String(await this.repository.loadArchivedGame(card.key, card.startDate)));
    }
    for (const index of indices) history.onRadioTap(index);
    await history.removeItems();
    history.dispose();
    return shown;
  }

  private async enterHand(
    open: (repository: LocalRepository) => ChangeScoreViewModel,
    entry: HandEntry,
  ): Promise<StoredHand | undefined> {
    const score = await this.openedScore();
    const model = open(this.repository);
    model.messageStream.listen((key) => this.messages.push(key));
    await model.ready;
    entry.texts.forEach((text, index) => model.onTextChanged(index, text));
    model.onRadioTap(entry.owner);
    if (entry.gameScoreNumber !== undefined) model.onSelectGameScoreNumber(entry.gameScoreNumber);
    await entry.meanwhile?.();
    const answers = [...(entry.answers ?? [])];
    const dialogs: HandEntryDialogs = {
      showError: (key) => this.messages.push(key),
      askNoPoints: (rowIndex) => {
        const answer = answers.shift() ?? 'zero byte';
        const text = answer === 'zero byte' ? '0' : String(-model.rules.fineForWithoutTricks);
        model.onTextChanged(rowIndex, text);
        return Promise.resolve(true);
      },
    };
    const isStored = await model.onDoneTap(dialogs);
    const stored: StoredHand = {
      points: model.rows.map((row) => Number.parseInt(row.text, 10) || 0),
      owner: model.rows.findIndex((row) => row.isOwner),
    };
    await this.refreshScore(score);
    return isStored ? stored : undefined;
  }

  private async openedScore(): Promise<OpenScore> {
    await this.openScore();
    const score = this.score;
    if (score === undefined) throw new Error('The score screen did not open');
    return score;
  }

  private async refreshScore(score: OpenScore): Promise<void> {
    score.winners = [];
    await score.model.updateScore(this.repository);
    await this.deps.timers.advance(SETTLE_MS);
  }

  private builder(realPlayersNumber: number, rules: Rules): GameBuilder {
    const builder = GameBuilder.defaultGame();
    builder.realPlayersNumber = realPlayersNumber;
    builder.rules = rules;
    return builder;
  }

  private newRepository(): LocalRepository {
    return new LocalRepository(this.store, this.deps.lock ?? localKeyLock);
  }
}
