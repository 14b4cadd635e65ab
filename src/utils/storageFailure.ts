import { LocalizationKey } from './localization/LocalizationKey';
// The messages of the screens that report a failed write, which come with them.
import './localization/laterTexts';

/** True when the browser refused a write for want of room, however deep the error carries it. */
export function isStorageFull(error: unknown): boolean {
  let cause = error;
  // Wrappers add a `cause`; a few levels are more than any of ours.
  for (let depth = 0; depth < 5 && typeof cause === 'object' && cause !== null; depth++) {
    if ((cause as { name?: unknown }).name === 'QuotaExceededError') return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * The message for a write that failed: `full` when the phone's storage had no room, which
 * says what was not saved and asks for space; otherwise `other`. The error is logged.
 */
export function writeFailureKey(
  error: unknown,
  full: LocalizationKey,
  other: LocalizationKey = LocalizationKey.storage_failed,
): LocalizationKey {
  console.error(error);
  return isStorageFull(error) ? full : other;
}
