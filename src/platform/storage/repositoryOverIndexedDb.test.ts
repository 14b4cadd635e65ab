// The repository's own tests, run over the IndexedDB store as the app runs it: a value read
// again is a copy, a transaction aborts as a whole, and a new handle reads what is on disk.
import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { afterEach, describe, vi } from 'vitest';
import { archiveMoveContract } from '../../model/repository/ArchiveMove.contract';
import { archiveRecordsContract } from '../../model/repository/ArchiveRecords.contract';
import { currentGameContract } from '../../model/repository/CurrentGame.contract';
import { keptAsideContract } from '../../model/repository/KeptAside.contract';
import { localRepositoryContract } from '../../model/repository/LocalRepository.contract';
import type { Harness } from '../../model/repository/testSupport';
import { GAME_KEY_PREFIX, IdbKeyValueStore, PREFERENCES_OBJECT_STORE } from './web';

let databases = 0;

function idbHarness(): Harness {
  const open = () => createStore(`repository-test-${databases}`, PREFERENCES_OBJECT_STORE);
  databases++;
  const inner = open();
  let isRefused = false;
  const aborting: UseStore = (mode, callback) =>
    inner(mode, (objectStore) => {
      const result = callback(objectStore);
      if (mode === 'readwrite' && isRefused) objectStore.transaction.abort();
      return result;
    });
  return {
    store: new IdbKeyValueStore(aborting),
    reopen: () => new IdbKeyValueStore(open()),
    refuseWrites: (refused) => (isRefused = refused),
    writeRaw: (key, value) => set(key, value, inner),
    writeRawGame: (key, value) => set([GAME_KEY_PREFIX, key], value, inner),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalRepository over the IndexedDB store', () => {
  describe('its face', () => localRepositoryContract(idbHarness));
  describe('the current game', () => currentGameContract(idbHarness));
  describe('the archive', () => archiveRecordsContract(idbHarness));
  describe('the kept-aside texts', () => keptAsideContract(idbHarness));
  describe('the move', () => archiveMoveContract(() => idbHarness().store));
});
