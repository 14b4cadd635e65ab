import type { Clock, GameData, LocalRepository } from '../../model';
import {
  UnreadableDataError,
  backupFileName,
  formatStartDate,
  readBackup,
  writeBackupText,
} from '../../model';
import type { FileDelivery, FileShare } from '../../platform/fileShare/types';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { isStorageFull } from '../../utils/storageFailure';

/**
 * The game in progress of a file made on another phone, when it could go on here: it has
 * hands, it is not the game in progress here, and this phone has never had it.
 */
interface ContinueOffer {
  continueOffer?: GameData;
}

/** What a picked file holds for the archive. */
export type ImportCheck =
  /** Not a backup of this app; `reason` says why, naming the member at fault. */
  | { kind: 'unreadable'; reason: string }
  /** A file without a single game. */
  | ({ kind: 'empty' } & ContinueOffer)
  /** Every game of the file is archived already. */
  | ({ kind: 'nothing' } & ContinueOffer)
  | ({ kind: 'new'; count: number; games: readonly GameData[] } & ContinueOffer)
  /** Storage could not be read. */
  | { kind: 'failed'; message: LocalizationKey };

export type ContinueResult = { kind: 'continued' } | { kind: 'failed'; message: LocalizationKey };

export type ImportResult =
  { kind: 'added'; count: number } | { kind: 'failed'; message: LocalizationKey };

export type ExportResult =
  { kind: 'delivered'; how: FileDelivery } | { kind: 'failed'; message: LocalizationKey };

/** A picked file whose bytes are not UTF-8 text. */
export class NotUtf8Error extends Error {
  constructor(options?: ErrorOptions) {
    super('the file is not UTF-8 text', options);
    this.name = 'NotUtf8Error';
  }
}

/**
 * A backup file's text. Bytes that are not UTF-8 (a file saved in another encoding) would
 * read as replacement characters in the names, which the archive would then keep: such a
 * file is refused instead.
 */
export function decodeBackupFile(bytes: ArrayBuffer | Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NotUtf8Error({ cause: error });
  }
}

/** Files that are surely no backup are refused before they are read into memory. */
export const MAX_IMPORT_BYTES = 50 * 1024 * 1024;

/** `full` is what a write refused for want of room says. */
function storageMessage(
  error: unknown,
  full: LocalizationKey = LocalizationKey.storage_full,
): LocalizationKey {
  console.error(error);
  if (error instanceof UnreadableDataError) return LocalizationKey.history_unreadable;
  return isStorageFull(error) ? full : LocalizationKey.storage_failed;
}

/**
 * Export and import of the archive as one file. Importing only ever adds games: those
 * already archived, by start date, are skipped, so the same file can come back any number
 * of times. None of the operations rejects.
 */
export class BackupViewModel {
  private readonly repository: LocalRepository;
  private readonly fileShare: FileShare;
  private readonly clock: Clock;

  constructor(repository: LocalRepository, fileShare: FileShare, clock: Clock) {
    this.repository = repository;
    this.fileShare = fileShare;
    this.clock = clock;
  }

  /** Works only when asked (an export, an import): nothing to start. */
  start(): void {}

  /** Nothing outside the model to let go of. */
  dispose(): void {}

  /**
   * The file also carries every text kept aside as unreadable, marked as such, so that it can
   * be sent for help; reading a file ignores them.
   */
  async exportGames(): Promise<ExportResult> {
    let archiveText: string;
    let current: GameData | undefined;
    let unreadable: Record<string, string>;
    try {
      archiveText = await this.repository.loadArchiveText();
      current = await this.loadCurrentGame();
      unreadable = await this.repository.loadUnreadableTexts();
    } catch (error) {
      return { kind: 'failed', message: storageMessage(error) };
    }
    const now = this.clock.now();
    const file = {
      name: backupFileName(now),
      type: 'application/json',
      text: writeBackupText({
        currentGame: current?.toString() ?? null,
        archiveText,
        exportedAt: formatStartDate(now),
        unreadable,
      }),
    };
    try {
      return { kind: 'delivered', how: await this.fileShare.deliver(file) };
    } catch (error) {
      console.error(error);
      return { kind: 'failed', message: LocalizationKey.storage_failed };
    }
  }

  async checkImport(text: string): Promise<ImportCheck> {
    let games: GameData[];
    let currentGame: GameData | null;
    try {
      ({ games, currentGame } = readBackup(text));
    } catch (error) {
      return { kind: 'unreadable', reason: error instanceof Error ? error.message : String(error) };
    }
    try {
      const offer = currentGame === null ? {} : await this.continueOffer(currentGame);
      if (games.length === 0) return { kind: 'empty', ...offer };
      const count = await this.repository.countNewGames(games);
      return count === 0 ? { kind: 'nothing', ...offer } : { kind: 'new', count, games, ...offer };
    } catch (error) {
      return { kind: 'failed', message: storageMessage(error) };
    }
  }

  /**
   * Makes the file's game in progress this phone's, after its games were imported: stored
   * with its archive entry in one step, as a hand is. The game in progress here is in the
   * archive already, as every game shown on the score screen is.
   */
  async continueGame(game: GameData): Promise<ContinueResult> {
    try {
      await this.repository.updateCurrentGame(() => game);
      return { kind: 'continued' };
    } catch (error) {
      return { kind: 'failed', message: storageMessage(error) };
    }
  }

  /** `count` is how many were added, which may differ from the check if another tab archived some meanwhile. */
  async importGames(games: readonly GameData[]): Promise<ImportResult> {
    try {
      return { kind: 'added', count: await this.repository.importGames(games) };
    } catch (error) {
      return {
        kind: 'failed',
        message: storageMessage(error, LocalizationKey.import_storage_full),
      };
    }
  }

  /**
   * Offered when the game has hands, is not the one in progress here (by start date: this
   * phone's may have gone further), and is not in the archive, so a file already imported
   * asks nothing.
   */
  private async continueOffer(game: GameData): Promise<ContinueOffer> {
    if (game.totalHands === 0) return {};
    const current = await this.loadCurrentGame();
    if (current?.startDate === game.startDate) return {};
    const isNew = (await this.repository.countNewGames([game])) === 1;
    return isNew ? { continueOffer: game } : {};
  }

  /** The archive is what matters: a current game that cannot be read is left out of the file. */
  private async loadCurrentGame(): Promise<GameData | undefined> {
    try {
      return await this.repository.loadCurrentGame();
    } catch (error) {
      if (!(error instanceof UnreadableDataError)) throw error;
      console.error(error);
      return undefined;
    }
  }
}
