// The move of version 1.0.0's archive, one text under GAMES_ID, into one record per game on
// the first start after the update, and the spare copy that outlives the store meanwhile.
import type { Clock } from '../clock';
import type { KeptAside } from './KeptAside';
import type { KeyLock, KeyValueStore } from './KeyValueStore';
import type { SpareCopy } from './SpareCopy';
import { noSpareCopy } from './SpareCopy';
import { CURRENT_GAME_KEY, FIRST_OPEN_APP_KEY, GAMES_KEY, GAMES_REVISION_KEY } from './storeSchema';
import { lockName, parseRevision } from './storedForms';

/**
 * How long after a move of the archive its spare copy is kept at least: the browser's own
 * tidying of a large write takes seconds, and a start this much later finds it long over.
 */
const SPARE_KEPT_FOR_MS = 10 * 60_000;
export interface ArchiveMoveDeps {
  readonly spare: SpareCopy;
  readonly clock: Clock;
  readonly nextTask: () => Promise<void>;
}

export class ArchiveMove {
  private readonly store: KeyValueStore;
  private readonly lock: KeyLock;
  private readonly keptAside: KeptAside;
  private readonly spare: SpareCopy;
  private readonly clock: Clock;
  private readonly nextTask: () => Promise<void>;
  /** The store was given back the spare copy's texts, which the copy therefore holds already. */
  private isSpareRestored = false;
  /** When the copy that was put back was made, until it is told. */
  private restoredFrom: Date | undefined;
  /** The current game as the move under way read it, which nothing writes until it ends. */
  private currentRead: { readonly value: unknown } | undefined;

  constructor(store: KeyValueStore, lock: KeyLock, keptAside: KeptAside, deps: ArchiveMoveDeps) {
    this.store = store;
    this.lock = lock;
    this.keptAside = keptAside;
    this.spare = deps.spare;
    this.clock = deps.clock;
    this.nextTask = deps.nextTask;
  }

  /**
   * The current game's stored value as the move under way read it, or undefined when no move
   * is under way. While it runs, the store is busy for seconds with its large write and the
   * read-back, and a read of the current game would wait for all of it; no write of the
   * current game comes meanwhile, from this page or another page's hand, which moves the
   * archive first. Another page's new game can: its change is announced, and the screens read
   * again once the move is over.
   */
  currentWhileMoving(): { readonly value: unknown } | undefined {
    return this.currentRead;
  }

  /** When the copy was made that the store was given back in this run, told once. */
  takeRestored(): Date | undefined {
    const restored = this.restoredFrom;
    this.restoredFrom = undefined;
    return restored;
  }

  /**
   * Puts back what the spare copy kept when the store was thrown away during or after a move
   * of the archive, or forgets the copy once an earlier run finished the move. Whoever has
   * games answered the first-open question, so only a store without that mark can have been
   * thrown away, and a store that holds any of the kept keys is left as it is. A browser may
   * still throw the store away at an open well after the move, when it finds a write of the
   * move or of its own tidying after it cut off by a kill; so the copy is kept until a start
   * a while after the move finds the store whole. What was played after the copy was made is
   * not in it: the player is told from when the games are.
   */
  async settleSpare(): Promise<void> {
    if (this.spare === noSpareCopy) return;
    const [isOpened, hasOldText] = await Promise.all([
      this.store.has(FIRST_OPEN_APP_KEY),
      this.store.has(GAMES_KEY),
    ]);
    if (isOpened) {
      // Nothing waits for the copy to go.
      if (!hasOldText) void this.dropOldSpare().catch(() => undefined);
      return;
    }
    if (!(await this.spare.has())) return;
    // Fetched with the move's code, which a store given back goes on to need.
    const { restoreFromSpare } = await import('./moveArchive');
    const restored = await restoreFromSpare(this.store, this.spare);
    this.isSpareRestored = restored !== undefined;
    if (restored?.keptAt !== undefined) this.restoredFrom = new Date(restored.keptAt);
  }

  /**
   * Moves the archive of 1.0.0, one text under GAMES_KEY, into one record per game: the
   * records are written in one transaction, read back and compared byte for byte, and only
   * then is the old text removed. A tab killed at any point leaves the old text, the records,
   * or both; with both, the next start finds the records already there and only removes the
   * text. Games found in the text and not among the records, as an older version in another
   * tab may write, are appended. A text that is not an archive is kept aside first; a game
   * whose own text does not read moves with the others and is kept aside when it is read.
   */
  async move(): Promise<void> {
    // Marks for performance traces; 'archive-move-end' only when there was a text to move.
    performance.mark('archive-move-start');
    if (!(await this.store.has(GAMES_KEY))) return;
    await this.lock.run(lockName(GAMES_KEY), async () => {
      // What the records hold comes with the text, so that it is there once the text is cut.
      // The move's code is fetched only when there is a text to move, once, not on every start.
      // A store that can reads and cuts the text off the page's thread: read here, tens of
      // megabytes are one long task.
      const [cut, records, revision, current, moving] = await Promise.all([
        this.store.cutArchiveText?.().catch(() => undefined),
        this.store.getGames(),
        this.store.get(GAMES_REVISION_KEY).then(parseRevision),
        this.store.get(CURRENT_GAME_KEY),
        import('./moveArchive'),
      ]);
      const value = cut === undefined ? await this.store.get(GAMES_KEY) : undefined;
      if (cut === undefined && value === undefined) return;
      this.currentRead = { value: current };
      try {
        await moving.moveArchiveText(
          this.store,
          { value, cut, records, revision, current },
          {
            // A copy that was put back holds these texts already.
            spare: this.isSpareRestored ? noSpareCopy : this.spare,
            clock: this.clock,
            nextTask: this.nextTask,
            keepAside: (text) => this.keptAside.keep(GAMES_KEY, text, true),
          },
        );
      } finally {
        this.currentRead = undefined;
      }
      performance.mark('archive-move-end');
    });
  }

  private async dropOldSpare(): Promise<void> {
    if (!(await this.spare.has())) return;
    const keptAt = await this.spare.keptAt();
    const now = this.clock.now().getTime();
    if (keptAt === undefined || now - keptAt > SPARE_KEPT_FOR_MS || now < keptAt) {
      await this.spare.drop();
    }
  }
}
