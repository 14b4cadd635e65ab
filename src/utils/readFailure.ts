import { UnreadableDataError } from '../model';
import { LocalizationKey } from './localization/LocalizationKey';

/**
 * The message for a read that failed: `unreadable` when the text did not read (the repository
 * has kept it aside), the storage fault otherwise, which is also logged.
 */
export function readFailureKey(error: unknown, unreadable: LocalizationKey): LocalizationKey {
  if (error instanceof UnreadableDataError) return unreadable;
  console.error(error);
  return LocalizationKey.storage_failed;
}
