// "Export as a table": the whole archive as a CSV file, handed over like the backup file.
import type { Clock, LocalRepository } from '../../model';
import { BACKUP_APP, UnreadableDataError } from '../../model';
import type { CsvLabels } from '../../model/archive';
import { archiveCsv, archiveCsvFileName } from '../../model/archive';
import type { FileShare } from '../../platform/fileShare/types';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { ExportResult } from './BackupViewModel';

/** Never rejects: a failure comes back as the message to show. */
export async function exportTable(
  repository: LocalRepository,
  fileShare: FileShare,
  clock: Clock,
  labels: CsvLabels,
): Promise<ExportResult> {
  let text: string;
  try {
    text = archiveCsv(await repository.loadGames(), labels);
  } catch (error) {
    console.error(error);
    return {
      kind: 'failed',
      message:
        error instanceof UnreadableDataError
          ? LocalizationKey.history_unreadable
          : LocalizationKey.storage_failed,
    };
  }
  const file = {
    name: archiveCsvFileName(BACKUP_APP, clock.now()),
    type: 'text/csv;charset=utf-8',
    text,
  };
  try {
    return { kind: 'delivered', how: await fileShare.deliver(file) };
  } catch (error) {
    console.error(error);
    return { kind: 'failed', message: LocalizationKey.storage_failed };
  }
}
