import type { LocalRepository } from '../../model';
import { UnreadableDataError } from '../../model';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';

/** Tells the start screen whether "Continue" has a game to open and whether to ask the first-open question. */
export class StartViewModel {
  private readonly repository: LocalRepository;
  private readonly hasSavedGame = new StreamController<boolean>();
  private readonly firstOpen = new StreamController<boolean>();
  private readonly messages = new StreamController<LocalizationKey>();
  // The start screen refreshes every time it comes back; say it once, not on every return.
  private isUnreadableGameReported = false;
  private isArchiveChecked = false;

  readonly hasSavedGameStream: Stream<boolean> = this.hasSavedGame.stream;
  readonly firstOpenStream: Stream<boolean> = this.firstOpen.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;

  constructor(repository: LocalRepository) {
    this.repository = repository;
    void this.update();
  }

  /** Re-reads both flags and publishes them; never rejects. */
  async update(): Promise<void> {
    await this.firstOpenApp();
    this.hasSavedGame.add(await this.loadHasSavedGame());
    await this.checkArchive();
  }

  /** Never rejects. */
  async firstOpenApp(): Promise<void> {
    let mark: string | undefined;
    try {
      mark = await this.repository.loadFirstOpenApp();
    } catch (error) {
      // Asking again is harmless; a menu blocked for want of an answer is not.
      console.error(error);
      mark = undefined;
    }
    this.firstOpen.add(mark === undefined);
  }

  dispose(): void {
    this.hasSavedGame.close();
    this.firstOpen.close();
    this.messages.close();
  }

  /**
   * An unreadable archive is put aside at the next write, which playing on makes at once;
   * the user hears of it here, before that, rather than only on the archive screen.
   */
  private async checkArchive(): Promise<void> {
    if (this.isArchiveChecked) return;
    this.isArchiveChecked = true;
    try {
      await this.repository.loadGames();
    } catch (error) {
      // Any other failure to reach the store has just been reported by the game's load.
      if (error instanceof UnreadableDataError) {
        this.messages.add(LocalizationKey.history_unreadable);
      }
    }
  }

  private async loadHasSavedGame(): Promise<boolean> {
    try {
      return (await this.repository.loadCurrentGame()) !== undefined;
    } catch (error) {
      if (!(error instanceof UnreadableDataError)) {
        console.error(error);
        this.messages.add(LocalizationKey.storage_failed);
      } else if (!this.isUnreadableGameReported) {
        this.isUnreadableGameReported = true;
        this.messages.add(LocalizationKey.game_unreadable_kept);
      }
      return false;
    }
  }
}
