import type { GameData, LocalRepository } from '../../model';
import { GAMES_KEY, debugLog } from '../../model';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';
import { writeFailureKey } from '../../utils/storageFailure';

/** Enough cards to fill a tall phone's screen, and the few below it. */
export const FIRST_SCREEN_GAMES = 30;

/**
 * The archive of games, oldest first, with the user's marks on it. A mark is the game's
 * `isSelected`; it lives in memory and reaches storage only as false, when the unmarked
 * games are written back by a removal.
 */
export class GameHistoryViewModel {
  private readonly repository: LocalRepository;
  private readonly data = new StreamController<readonly GameData[]>();
  private readonly messages = new StreamController<LocalizationKey>();
  private games: GameData[] = [];
  private current: string | undefined;
  /** The list is the whole archive, not only its first screen. */
  private isWhole = false;
  private isStarted = false;

  /** A new list each time, so that a page comparing by identity sees every change of a mark. */
  readonly dataStream: Stream<readonly GameData[]> = this.data.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;

  constructor(repository: LocalRepository) {
    this.repository = repository;
  }

  /** Loads the archive, once. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.load();
  }

  onRadioTap(index: number): void {
    const game = this.games[index];
    game.isSelected = !game.isSelected;
    this.publish();
    debugLog(() => String(this.isSelectedAnyItem()));
  }

  /** Given `isSelectedAllItems()`: marks every game, or clears the marks when all were marked. */
  selectAllItems(allSelected: boolean): void {
    for (const game of this.games) game.isSelected = !allSelected;
    this.publish();
  }

  disableAllItem(): void {
    for (const game of this.games) game.isSelected = false;
  }

  countSelectedItems(): number {
    return this.games.filter((game) => game.isSelected).length;
  }

  /** True for an empty list too. */
  isSelectedAllItems(): boolean {
    return this.games.every((game) => game.isSelected);
  }

  isSelectedAnyItem(): boolean {
    return this.games.some((game) => game.isSelected);
  }

  /** The whole archive once it is loaded (the statistics count it), else undefined. */
  wholeArchive(): readonly GameData[] | undefined {
    return this.isWhole ? [...this.games] : undefined;
  }

  /** The start date of the game in progress, known by the time the list is published. */
  get currentStartDate(): string | undefined {
    return this.current;
  }

  listItemsIsNotEmpty(): boolean {
    return this.games.length > 0;
  }

  /**
   * Deletes the marked games with a single write, so that an interruption cannot leave the
   * archive half rewritten. The list becomes the archive as stored after it, which also
   * keeps the games another tab archived since this list was loaded. If the write is
   * refused, the list and its marks stay as they were and the user is told. Never rejects.
   */
  async removeItems(): Promise<void> {
    // Nothing to delete: no write, so a list that failed to load can never empty the archive.
    if (!this.isSelectedAnyItem()) return;
    const marked = this.games.filter((game) => game.isSelected);
    try {
      this.games = await this.repository.removeGames(marked);
    } catch (error) {
      this.messages.add(writeFailureKey(error, LocalizationKey.delete_storage_full));
      return;
    }
    this.publish();
  }

  /** Loads the archive again, after games were added to it; the marks are dropped. Never rejects. */
  reload(): Promise<void> {
    return this.load();
  }

  /** Nothing outside the model to let go of; a load under way ends in the streams. */
  dispose(): void {}

  /**
   * The newest games first, as many as the first screen shows, then the whole archive, which
   * the repository reads a batch at a time so that the page stays responsive meanwhile.
   */
  private async load(): Promise<void> {
    this.isWhole = false;
    try {
      const newest = await this.repository.loadNewestGames(FIRST_SCREEN_GAMES);
      // Fewer than asked for is the whole archive, unless a game did not read.
      const firstScreen = newest.length === FIRST_SCREEN_GAMES ? newest : [];
      if (firstScreen.length > 0) {
        this.games = firstScreen;
        this.publish();
      }
      const all = await this.repository.loadGames();
      // Marks set on the first screen while the rest was on its way stay.
      const marked = new Set(
        firstScreen.filter((game) => game.isSelected).map((game) => game.startDate),
      );
      for (const game of all) if (marked.has(game.startDate)) game.isSelected = true;
      this.games = all;
      this.isWhole = true;
      // For performance traces: the whole archive is in the list.
      performance.mark('archive-listed');
      if ((await this.repository.takeKeptAside()).includes(GAMES_KEY)) {
        this.messages.add(LocalizationKey.history_unreadable);
      }
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.history_unreadable));
      this.games = [];
    }
    try {
      this.current = (await this.repository.loadCurrentGame())?.startDate;
    } catch {
      // Only the "in progress" mark depends on it; the score screen reports the fault.
      this.current = undefined;
    }
    this.publish();
  }

  private publish(): void {
    this.data.add([...this.games]);
  }
}
