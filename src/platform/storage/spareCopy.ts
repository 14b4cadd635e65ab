import type { SpareCopy } from '../../model/repository/SpareCopy';
import { noSpareCopy } from '../../model/repository/SpareCopy';
import { lazyChunk } from '../lazyChunk';

/**
 * What the names of the caches that hold copies begin with, followed by the time the copy was
 * made; the service worker's caches have names of their own.
 */
export const SPARE_CACHE_PREFIX = 'tallyra-spare-copy-';

/** The caches that hold copies, finished or not. */
export async function spareCacheNames(): Promise<string[]> {
  return (await caches.keys()).filter((name) => name.startsWith(SPARE_CACHE_PREFIX));
}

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
    has: async () => (await spareCacheNames()).length > 0,
    keptAt: async () => (await copy.load()).keptAt(),
    read: async () => (await copy.load()).read(),
    keep: async (entries, keptAt) => (await copy.load()).keep(entries, keptAt),
    drop: async () => (await copy.load()).drop(),
  };
}
