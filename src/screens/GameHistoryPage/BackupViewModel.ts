import type { Clock, GameData, LocalRepository } from '../../model';
import {
  UnreadableDataError,
  backupFileName,
  formatStartDate,
  readBackup,
  writeBackup,
} from '../../model';
import type { FileDelivery, FileShare } from '../../platform/fileShare/types';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';

/** What a picked file holds for the archive. */
export type ImportCheck =
  /** Not a backup of this app; `reason` says why, naming the member at fault. */
  | { kind: 'unreadable'; reason: string }
  /** A file without a single game. */
  | { kind: 'empty' }
  /** Every game of the file is archived already. */
  | { kind: 'nothing' }
  | { kind: 'new'; count: number; games: readonly GameData[] }
  /** Storage could not be read. */
  | { kind: 'failed'; message: LocalizationKey };

export type ImportResult =
  { kind: 'added'; count: number } | { kind: 'failed'; message: LocalizationKey };

export type ExportResult =
  { kind: 'delivered'; how: FileDelivery } | { kind: 'failed'; message: LocalizationKey };

/** Files that are surely no backup are refused before they are read into memory. */
export const MAX_IMPORT_BYTES = 50 * 1024 * 1024;

function storageMessage(error: unknown): LocalizationKey {
  console.error(error);
  return error instanceof UnreadableDataError
    ? LocalizationKey.history_unreadable
    : LocalizationKey.storage_failed;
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

  async exportGames(): Promise<ExportResult> {
    let games: GameData[];
    let current: GameData | undefined;
    try {
      games = await this.repository.loadGames();
      current = await this.loadCurrentGame();
    } catch (error) {
      return { kind: 'failed', message: storageMessage(error) };
    }
    const now = this.clock.now();
    const file = {
      name: backupFileName(now),
      type: 'application/json',
      text: writeBackup(current, games, formatStartDate(now)),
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
    try {
      ({ games } = readBackup(text));
    } catch (error) {
      return { kind: 'unreadable', reason: error instanceof Error ? error.message : String(error) };
    }
    if (games.length === 0) return { kind: 'empty' };
    try {
      const count = await this.repository.countNewGames(games);
      return count === 0 ? { kind: 'nothing' } : { kind: 'new', count, games };
    } catch (error) {
      return { kind: 'failed', message: storageMessage(error) };
    }
  }

  /** `count` is how many were added, which may differ from the check if another tab archived some meanwhile. */
  async importGames(games: readonly GameData[]): Promise<ImportResult> {
    try {
      return { kind: 'added', count: await this.repository.importGames(games) };
    } catch (error) {
      return { kind: 'failed', message: storageMessage(error) };
    }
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
