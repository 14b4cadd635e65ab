// Where the spare copy is kept, shared by the code that chooses its kind and by each kind,
// which is fetched apart.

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
