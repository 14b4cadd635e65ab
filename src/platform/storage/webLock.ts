import { localKeyLock } from '../../model/repository/KeyValueStore';
import type { KeyLock } from './types';

/**
 * Serialises tasks of one name across all tabs of the app. Web Locks exist only in
 * secure contexts; elsewhere the lock covers this tab alone.
 */
export const webKeyLock: KeyLock = {
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks: LockManager | undefined =
      typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return localKeyLock.run(name, task);
    return locks.request(name, () => task());
  },
};
