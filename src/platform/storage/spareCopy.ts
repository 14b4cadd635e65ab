import type { SpareCopy } from '../../model/repository/SpareCopy';
import { noSpareCopy } from '../../model/repository/SpareCopy';
import { lazyChunk } from '../lazyChunk';

/** The cache that holds the copy; the service worker's caches have names of their own. */
export const SPARE_CACHE = 'tallyra-spare-copy';

/**
 * The spare copy in the browser's Cache Storage where it has one (a secure page), else none.
 * Its code is fetched only when a move of the archive, or a store that may have been thrown
 * away, needs it.
 */
export function createSpareCopy(): SpareCopy {
  if (typeof caches === 'undefined') return noSpareCopy;
  const copy = lazyChunk(async () => new (await import('./cacheSpareCopy')).CacheSpareCopy());
  return {
    // Asked on every start: answered without fetching the copy's code.
    has: () => caches.has(SPARE_CACHE),
    read: async () => (await copy.load()).read(),
    keep: async (entries) => (await copy.load()).keep(entries),
    drop: async () => (await copy.load()).drop(),
  };
}
