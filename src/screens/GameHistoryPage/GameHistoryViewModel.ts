import type { ArchiveEntry, GameData, LocalRepository } from '../../model';
import { GAMES_KEY, debugLog } from '../../model';
import type { ArchiveCard, CountedGame } from '../../model/archive';
import { archiveCards, archiveListingSteps, runSteps } from '../../model/archive';
import { runInSlices } from '../../utils/runInSlices';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';
import { writeFailureKey } from '../../utils/storageFailure';

/** Enough cards to fill a tall phone's screen, and the few below it. */
export const FIRST_SCREEN_GAMES = 30;

/**
 * The archive of games, oldest first, as cards with the user's marks on them. A mark is the
 * card's `isSelected`; it lives in memory only. The games are decoded to make the cards and
 * let go, so a long archive costs its cards' memory only; a game opened is read again.
 */
export class GameHistoryViewModel {
  private readonly repository: LocalRepository;
  private readonly data = new StreamController<readonly ArchiveCard[]>();
  private readonly messages = new StreamController<LocalizationKey>();
  private games: ArchiveCard[] = [];
  /** What the statistics count, once the whole archive is in. */
  private counted: readonly CountedGame[] = [];
  /** The first screen's games, decoded, until the whole archive is in: a tap meanwhile opens at once. */
  private firstScreen = new Map<number, GameData>();
  private current: string | undefined;
  /** The list is the whole archive, not only its first screen. */
  private isWhole = false;
  private isStarted = false;

  /** A new list each time, so that a page comparing by identity sees every change of a mark. */
  readonly dataStream: Stream<readonly ArchiveCard[]> = this.data.stream;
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

  /** What the statistics count of the whole archive once it is loaded, else undefined. */
  countedGames(): readonly CountedGame[] | undefined {
    return this.isWhole ? this.counted : undefined;
  }

  /**
   * The game of the card at `index`, read whole; undefined when it could not be read or is
   * no longer archived (the list is then loaded again, and a fault told). Never rejects.
   */
  async openGame(index: number): Promise<GameData | undefined> {
    const card = this.games[index] as ArchiveCard | undefined;
    if (card === undefined) return undefined;
    const early = this.firstScreen.get(card.key);
    if (early !== undefined) return early;
    try {
      const game = await this.repository.loadArchivedGame(card.key, card.startDate);
      if (game !== undefined) return game;
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.history_unreadable));
    }
    // Another tab changed the archive since it was listed: the list shows it as it is now.
    void this.load();
    return undefined;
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
    let left: ArchiveEntry[];
    try {
      left = await this.repository.removeGames(marked);
    } catch (error) {
      this.messages.add(writeFailureKey(error, LocalizationKey.delete_storage_full));
      return;
    }
    await this.list(left);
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
      const firstScreen = newest.length === FIRST_SCREEN_GAMES ? archiveCards(newest) : [];
      if (firstScreen.length > 0) {
        this.firstScreen = new Map(newest.map((entry) => [entry.key, entry.game]));
        this.games = firstScreen;
        this.publish();
      }
      await this.list(await this.repository.loadArchiveEntries());
      // Marks set on the first screen while the rest was on its way stay.
      const marked = new Set(
        firstScreen.filter((game) => game.isSelected).map((game) => game.startDate),
      );
      for (const game of this.games) if (marked.has(game.startDate)) game.isSelected = true;
      this.isWhole = true;
      // For performance traces: the whole archive is in the list.
      performance.mark('archive-listed');
      if ((await this.repository.takeKeptAside()).includes(GAMES_KEY)) {
        this.messages.add(LocalizationKey.history_unreadable);
      }
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.history_unreadable));
      this.games = [];
      this.counted = [];
    }
    this.firstScreen = new Map();
    try {
      this.current = (await this.repository.loadCurrentGame())?.startDate;
    } catch {
      // Only the "in progress" mark depends on it; the score screen reports the fault.
      this.current = undefined;
    }
    this.publish();
  }

  /**
   * Makes the cards and the statistics' counts of the archive, a few games a task, and lets
   * the games go. Never called off: work under way ends in the streams, which stay open.
   */
  private async list(entries: readonly ArchiveEntry[]): Promise<void> {
    const steps = archiveListingSteps(entries);
    const listing = (await runInSlices(steps)) ?? runSteps(steps);
    this.games = listing.cards;
    this.counted = listing.counted;
  }

  private publish(): void {
    this.data.add([...this.games]);
  }
}
