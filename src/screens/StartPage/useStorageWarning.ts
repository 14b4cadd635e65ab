import { useCallback, useRef, useState } from 'react';
import type { LocalRepository } from '../../model';
import type { StoragePersistence } from '../../platform/persistence/types';
import { isStorageWarningDue } from './storageWarning';

export interface StorageWarning {
  isShown: boolean;
  /** True once a look has come to its answer, whatever it was; false again while one is under way. */
  hasLooked: boolean;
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
  const [isShown, setShown] = useState(false);
  const [hasLooked, setLooked] = useState(false);
  const state = useRef<'waiting' | 'checking' | 'done'>('waiting');

  const check = useCallback(() => {
    if (state.current !== 'waiting') return;
    state.current = 'checking';
    setLooked(false);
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
        setLooked(true);
        return;
      }
      state.current = 'done';
      // Once the start screen has gone this does nothing.
      if (await isStorageWarningDue(repository, persistence)) setShown(true);
      setLooked(true);
    })();
  }, [repository, persistence]);

  const dismiss = useCallback(() => {
    setShown(false);
    // A failed write only means the warning comes back at the next start.
    repository.saveStorageWarningShown().catch((error: unknown) => console.error(error));
  }, [repository]);

  return { isShown, hasLooked, check, dismiss };
}
