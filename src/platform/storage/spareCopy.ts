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

/** The name of the storage bucket that holds the copy where the browser has buckets. */
export const SPARE_BUCKET = 'tallyra-spare-copy';

/** The part of the browser's storage buckets the copy uses. */
export interface StorageBuckets {
  open(
    name: string,
    options?: { durability?: 'strict' | 'relaxed' },
  ): Promise<{
    readonly indexedDB: IDBFactory;
  }>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<void>;
}

function storageBuckets(): StorageBuckets | undefined {
  return (navigator as Navigator & { storageBuckets?: StorageBuckets }).storageBuckets;
}

/**
 * The spare copy in a storage bucket of its own where the browser has them, else in its Cache
 * Storage (a secure page), else none. A bucket takes the texts as they are, where Cache
 * Storage needs them made bytes on the page first, a second and more for a large archive on a
 * slow phone. Its code is fetched only when a move of the archive, or a store that may have
 * been thrown away, needs it.
 */
export function createSpareCopy(): SpareCopy {
  const buckets = typeof navigator === 'undefined' ? undefined : storageBuckets();
  if (buckets === undefined && typeof caches === 'undefined') return noSpareCopy;
  const copy = lazyChunk(async (): Promise<SpareCopy> => {
    if (buckets !== undefined)
      return new (await import('./bucketSpareCopy')).BucketSpareCopy(buckets);
    return new (await import('./cacheSpareCopy')).CacheSpareCopy();
  });
  return {
    // Asked on every start: answered without fetching the copy's code.
    has: async () =>
      buckets !== undefined
        ? (await buckets.keys()).includes(SPARE_BUCKET)
        : (await spareCacheNames()).length > 0,
    keptAt: async () => (await copy.load()).keptAt(),
    read: async () => (await copy.load()).read(),
    keep: async (entries, keptAt) => (await copy.load()).keep(entries, keptAt),
    drop: async () => (await copy.load()).drop(),
  };
}
