import { useCallback, useRef, useState } from 'react';
import type { LocalRepository } from '../../model';
import type { StoragePersistence } from '../../platform/persistence/types';
import { isStorageWarningDue } from './storageWarning';

export interface StorageWarning {
  /** Undefined until a look has come to its answer. */
  isShown: boolean | undefined;
  /**
   * Looks, once per run, whether the warning is due, as soon as the privacy policy has been
   * accepted and a game is saved: until then the warning waits for a later call.
   */
  check: () => void;
  /** Hides the warning for good. */
  dismiss: () => void;
}

export function useStorageWarning(
  repository: LocalRepository,
  persistence: StoragePersistence,
): StorageWarning {
  const [isShown, setShown] = useState<boolean>();
  const state = useRef<'waiting' | 'checking' | 'done'>('waiting');

  const check = useCallback(() => {
    if (state.current !== 'waiting') return;
    state.current = 'checking';
    void (async () => {
      let isAccepted = false;
      let hasGame = false;
      try {
        isAccepted = (await repository.loadFirstOpenApp()) !== undefined;
        // Nothing to lose before the first game: a new player is not greeted with a warning.
        hasGame = isAccepted && (await repository.loadCurrentGame()) !== undefined;
      } catch (error) {
        console.error(error);
      }
      if (!isAccepted || !hasGame) {
        state.current = 'waiting';
        setShown(false);
        return;
      }
      state.current = 'done';
      // Once the start screen has gone this does nothing.
      setShown(await isStorageWarningDue(repository, persistence));
    })();
  }, [repository, persistence]);

  const dismiss = useCallback(() => {
    setShown(false);
    // A failed write only means the warning comes back at the next start.
    repository.saveStorageWarningShown().catch((error: unknown) => console.error(error));
  }, [repository]);

  return { isShown, check, dismiss };
}
