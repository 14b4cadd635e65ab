/*
 * Checks that one thrown value gives both the right verdict on storage space and the matching
 * message key, for bare errors, a wrapped one and a thrown string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationKey } from './localization/LocalizationKey';
import { isStorageFull, writeFailureKey } from './storageFailure';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The name is the second argument, and it alone decides: isStorageFull never looks at the message.
 */
const quota = () => new DOMException('The write was refused', 'QuotaExceededError');

describe('a failed write', () => {
  it.each<[string, unknown, boolean]>([
    ['a refused write for want of room', quota(), true],
    ['the same, wrapped by a store', new Error('The write was aborted', { cause: quota() }), true],
    ['a store that is closed', new DOMException('closed', 'InvalidStateError'), false],
    ['an error of another kind', new Error('no room for the file'), false],
    ['something thrown that is no error', 'QuotaExceededError', false],
  ])('%s: full is %s', (_, error, isFull) => {
    // writeFailureKey logs each error it is given; the mock keeps that out of the test output
    // until afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(isStorageFull(error)).toBe(isFull);
    expect(writeFailureKey(error, LocalizationKey.import_storage_full)).toBe(
      isFull ? LocalizationKey.import_storage_full : LocalizationKey.storage_failed,
    );
  });
});
