import type { SpareCopy } from '../../model/repository/SpareCopy';
import { noSpareCopy } from '../../model/repository/SpareCopy';
import { lazyChunk } from '../lazyChunk';
import type { StorageBuckets } from './spareCopyNames';
import { SPARE_BUCKET, spareCacheNames } from './spareCopyNames';

export { SPARE_BUCKET, SPARE_CACHE_PREFIX } from './spareCopyNames';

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
