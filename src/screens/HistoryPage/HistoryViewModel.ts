import type { GameData, LocalRepository } from '../../model';
// Past the model's index, which the first page loads whole: corrections load with their screens.
import { HandReplay } from '../../model/logic/HandReplay';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';
import { writeFailureKey } from '../../utils/storageFailure';

/** Games whose log was found not to agree with their hands and the player told, by start. */
const toldDisagreeingLogs = new Set<string>();

/** The current game for the hand history screen, freshly loaded each time. */
export class HistoryViewModel {
  private readonly data = new StreamController<GameData>();
  private readonly messages = new StreamController<LocalizationKey>();
  /** The game last published, which a removal is checked against, and its text as stored. */
  private shown: GameData | undefined;
  private shownText = '';

  readonly dataStream: Stream<GameData> = this.data.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;

  private readonly repository: LocalRepository;
  private isStarted = false;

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
    let game: GameData | undefined;
    try {
      game = await repository.loadCurrentGame();
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.game_unreadable_kept));
      return;
    }
    if (game !== undefined) this._publish(game);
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
   * game is shown as one without a log, and the player told once. The stored text keeps it.
   */
  private _publish(game: GameData): void {
    const trusted = HandReplay.trusted(game);
    if (trusted !== game && !toldDisagreeingLogs.has(game.startDate)) {
      toldDisagreeingLogs.add(game.startDate);
      this.messages.add(LocalizationKey.hand_log_ignored);
    }
    this.shown = trusted;
    this.shownText = game.toString();
    this.data.add(trusted);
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
