import type { LocalRepository } from '../../model';
import { GAMES_KEY } from '../../model/repository/storeSchema';
import { UnreadableDataError } from '../../model/repository/UnreadableDataError';
import type { StorageStatus } from '../../platform/storageFallback/types';
import type { StoreChanges } from '../../platform/storeChanges/types';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';

export interface StartViewModelDeps {
  readonly storageStatus?: StorageStatus;
  readonly storeChanges?: StoreChanges;
}

/**
 * Tells the start screen whether "Continue" has a game to open, whether to ask the first-open
 * question, and whether anything will be kept at all.
 */
export class StartViewModel {
  private readonly repository: LocalRepository;
  private readonly storageStatus: StorageStatus | undefined;
  private readonly storeChanges: StoreChanges | undefined;
  private stopListening: () => void = () => {};
  private isStarted = false;
  private readonly hasSavedGame = new StreamController<boolean>();
  private readonly memoryOnly = new StreamController<boolean>();
  private readonly firstOpen = new StreamController<boolean>();
  private readonly messages = new StreamController<LocalizationKey>();
  private readonly restoredFromCopy = new StreamController<string>();
  // The start screen refreshes every time it comes back; say it once, not on every return.
  private isUnreadableGameReported = false;
  private isArchiveChecked = false;
  private isStorageChecked = false;

  readonly hasSavedGameStream: Stream<boolean> = this.hasSavedGame.stream;
  readonly firstOpenStream: Stream<boolean> = this.firstOpen.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;
  /**
   * Once, when the browser had thrown the store away and the games were put back from the copy
   * kept when the archive moved: when that copy was made, as "dd.MM.yyyy HH:mm".
   */
  readonly restoredFromCopyStream: Stream<string> = this.restoredFromCopy.stream;
  /** True, once, when this session keeps its games in memory only. */
  readonly memoryOnlyStream: Stream<boolean> = this.memoryOnly.stream;

  constructor(repository: LocalRepository, deps: StartViewModelDeps = {}) {
    this.repository = repository;
    this.storageStatus = deps.storageStatus;
    this.storeChanges = deps.storeChanges;
  }

  /** Follows the store and, the first time, reads both flags. */
  start(): void {
    this.stopListening();
    // Another tab may start or end a game while this menu is open.
    this.stopListening =
      this.storeChanges?.listen(() => void this.followStoredGame()) ?? (() => {});
    if (this.isStarted) return;
    this.isStarted = true;
    void this.update();
  }

  /** Re-reads both flags and publishes them; never rejects. */
  async update(): Promise<void> {
    await this.checkStorage();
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

  /** Stops following the store; the streams stay, for a start() that resumes. */
  dispose(): void {
    this.stopListening();
    this.stopListening = () => {};
  }

  /** Says once, before anything else, that nothing will be kept. */
  private async checkStorage(): Promise<void> {
    if (this.isStorageChecked || this.storageStatus === undefined) return;
    this.isStorageChecked = true;
    if (!(await this.storageStatus.isMemoryOnly())) return;
    this.memoryOnly.add(true);
    this.messages.add(LocalizationKey.storage_unavailable);
  }

  /** "Continue" as the store has it now; a failure here is left to the next update to report. */
  private async followStoredGame(): Promise<void> {
    let hasGame: boolean;
    try {
      hasGame = (await this.repository.loadCurrentGame()) !== undefined;
    } catch (error) {
      console.error(error);
      return;
    }
    this.hasSavedGame.add(hasGame);
  }

  /**
   * The first start after an update moves the archive into its new form; a text that could
   * not be read is kept aside then, and the user hears of it here. No archived game is read.
   */
  private async checkArchive(): Promise<void> {
    if (this.isArchiveChecked) return;
    this.isArchiveChecked = true;
    let kept: string[];
    try {
      kept = await this.repository.takeKeptAside();
      const restoredFrom = await this.repository.takeRestoredFromCopy();
      if (restoredFrom !== undefined) this.restoredFromCopy.add(dateAndTime(restoredFrom));
    } catch (error) {
      // Any other failure to reach the store has just been reported by the game's load.
      console.error(error);
      return;
    }
    if (kept.includes(GAMES_KEY)) this.messages.add(LocalizationKey.history_unreadable);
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

function dateAndTime(date: Date): string {
  const pad2 = (value: number) => String(value).padStart(2, '0');
  const day = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
