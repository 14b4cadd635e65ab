import type { GameData, LocalRepository } from '../../model';
// Past the model's index, which the first page loads whole: corrections load with their screens.
import { HandReplay } from '../../model/logic/HandReplay';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';
import { writeFailureKey } from '../../utils/storageFailure';

/**
 * Games whose log was found not to agree with their hands and the player told in this run, by
 * start: for when the log could not be set aside, whose mark tells it otherwise.
 */
const toldDisagreeingLogs = new Set<string>();

/** The current game for the hand history screen, freshly loaded each time. */
export class HistoryViewModel {
  private readonly data = new StreamController<GameData>();
  private readonly messages = new StreamController<LocalizationKey>();
  private readonly settled = new StreamController<boolean>();
  /** The game last published, which a removal is checked against, and its text as stored. */
  private shown: GameData | undefined;
  private shownText = '';

  readonly dataStream: Stream<GameData> = this.data.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;
  /** True once the game loaded last is shown and whatever it had to tell told; for tests. */
  readonly settledStream: Stream<boolean> = this.settled.stream;

  private readonly repository: LocalRepository;
  private isStarted = false;
  /** Loads under way: the page is settled once none is. */
  private loading = 0;

  constructor(repository: LocalRepository) {
    this.repository = repository;
  }

  /** Loads the current game, once. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.updateGame(this.repository);
  }

  /** Publishes the current game when there is one; never rejects. */
  async updateGame(repository: LocalRepository): Promise<void> {
    this.loading++;
    this.settled.add(false);
    try {
      await this._load(repository);
    } finally {
      this.loading--;
      this.settled.add(this.loading === 0);
    }
  }

  private async _load(repository: LocalRepository): Promise<void> {
    let game: GameData | undefined;
    try {
      game = await repository.loadCurrentGame();
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.game_unreadable_kept));
      return;
    }
    if (game === undefined) return;
    this._publish(game);
    await this._setAsideDisagreeingLog(repository, game);
  }

  /**
   * Takes back the last entered hand of the game this model published, in one locked step
   * with the archive's copy; refused with "game_changed" when another window changed the
   * game since. True when the game without the hand is stored and published.
   */
  async removeLastHand(repository: LocalRepository): Promise<boolean> {
    const shown = this.shown;
    if (shown === undefined || !HistoryViewModel.canRemoveLastHand(shown)) return false;
    const shownText = this.shownText;
    let stored: GameData | undefined;
    try {
      stored = await repository.updateCurrentGame((current) => {
        if (current === undefined || current.toString() !== shownText) return undefined;
        if (!HandReplay.agrees(current)) return undefined;
        return HandReplay.removeLastHand(current) ? current : undefined;
      });
    } catch (error) {
      this.messages.add(writeFailureKey(error, LocalizationKey.remove_hand_storage_full));
      return false;
    }
    if (stored === undefined) {
      this.messages.add(LocalizationKey.game_changed);
      // Show what the other window stored instead.
      await this.updateGame(repository);
      return false;
    }
    this._publish(stored);
    return true;
  }

  /**
   * A log that does not replay to the game's hands would rewrite them at a correction: the
   * game is shown as one without a log at once.
   */
  private _publish(game: GameData): void {
    const trusted = HandReplay.trusted(game);
    this.shown = trusted;
    this.shownText = game.toString();
    this.data.add(trusted);
  }

  /**
   * Such a log is then set aside for good, kept among the texts that do not read, and the
   * player told once, also when the page was closed between the two: the store's mark says
   * so. When it cannot be set aside now, the player is told anyway, once in this run.
   */
  private async _setAsideDisagreeingLog(
    repository: LocalRepository,
    game: GameData,
  ): Promise<void> {
    let isSetAside = false;
    if (game.handLog !== null && !HandReplay.agrees(game)) {
      try {
        const stored = await repository.setAsideHandLog(game.toString());
        if (stored !== undefined) {
          isSetAside = true;
          this._publish(stored);
        }
      } catch (error) {
        console.error(error);
      }
      if (!isSetAside) {
        if (!toldDisagreeingLogs.has(game.startDate)) {
          toldDisagreeingLogs.add(game.startDate);
          this.messages.add(LocalizationKey.hand_log_ignored);
        }
        return;
      }
    }
    let isMarked = false;
    try {
      isMarked = await repository.takeHandLogSetAside(game.startDate);
    } catch (error) {
      // Told at the next opening instead.
      console.error(error);
    }
    if (isMarked) this.messages.add(LocalizationKey.hand_log_ignored);
  }

  /** Only games with a hand log can take a hand back, and only one they logged. */
  static canRemoveLastHand(game: GameData): boolean {
    return (game.handLog?.length ?? 0) > 0;
  }

  /** Whether the hand at `handIndex` of `handsList` can be corrected. */
  static canEditHand(game: GameData, handIndex: number): boolean {
    return game.handLog !== null && handIndex >= game.startHandCount && handIndex < game.totalHands;
  }

  /** Nothing outside the model to let go of; a load under way ends in the streams. */
  dispose(): void {}
}
