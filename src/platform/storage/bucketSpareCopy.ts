import { promisifyRequest } from 'idb-keyval';
import type { KeptText, SpareCopy } from '../../model/repository/SpareCopy';
import type { StorageBuckets } from './spareCopyNames';
import { SPARE_BUCKET } from './spareCopyNames';

const DATABASE = 'spare-copy';
const OBJECT_STORE = 'texts';
/** Written last in the copy's one transaction, with the kept keys and the time. */
const MARKER = 'marker';
/** Characters per record: a part is copied in a millisecond or two, so no put is a long task. */
const CHARACTERS_PER_PART = 1 << 20;

interface Marker {
  readonly keys: string[];
  readonly keptAt: number;
}

function isMarker(value: unknown): value is Marker {
  if (typeof value !== 'object' || value === null) return false;
  const { keys, keptAt } = value as Partial<Marker>;
  return (
    Array.isArray(keys) &&
    keys.every((key) => typeof key === 'string') &&
    typeof keptAt === 'number'
  );
}

/** `kept` in parts; IndexedDB keeps any string as it is, so a part may end anywhere. */
function partsOf(kept: KeptText): string[] {
  const parts: string[] = [];
  for (const text of typeof kept === 'string' ? [kept] : kept) {
    for (let start = 0; start < text.length; start += CHARACTERS_PER_PART) {
      parts.push(text.slice(start, start + CHARACTERS_PER_PART));
    }
  }
  return parts;
}

/**
 * The copy in an IndexedDB database of a storage bucket of its own, which the browser keeps
 * in a store apart from the app's: a database it finds damaged and throws away leaves the
 * bucket's as it is. The whole copy is written in one transaction, so a kill leaves the old
 * copy or the new one, never a part.
 */
export class BucketSpareCopy implements SpareCopy {
  private readonly buckets: StorageBuckets;

  constructor(buckets: StorageBuckets) {
    this.buckets = buckets;
  }

  async has(): Promise<boolean> {
    return (await this.buckets.keys()).includes(SPARE_BUCKET);
  }

  async keptAt(): Promise<number | undefined> {
    return this.withDatabase(async (db) => {
      const marker: unknown = await promisifyRequest(
        db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(MARKER),
      );
      return isMarker(marker) ? marker.keptAt : undefined;
    });
  }

  async read(): Promise<ReadonlyMap<string, string> | undefined> {
    return this.withDatabase(async (db) => {
      const store = db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE);
      const marker: unknown = await promisifyRequest(store.get(MARKER));
      if (!isMarker(marker)) return undefined;
      const texts = await Promise.all(
        marker.keys.map((key) =>
          promisifyRequest(store.getAll(IDBKeyRange.bound([key, 0], [key, Infinity]))),
        ),
      );
      const kept = new Map<string, string>();
      marker.keys.forEach((key, index) => kept.set(key, (texts[index] as string[]).join('')));
      return kept;
    });
  }

  async keep(entries: readonly [key: string, text: KeptText][], keptAt: number): Promise<void> {
    await this.withDatabase(async (db) => {
      const transaction = db.transaction(OBJECT_STORE, 'readwrite', { durability: 'strict' });
      const done = promisifyRequest(transaction);
      const store = transaction.objectStore(OBJECT_STORE);
      const puts: [key: IDBValidKey, value: unknown][] = [];
      for (const [key, text] of entries) {
        partsOf(text).forEach((part, index) => puts.push([[key, index], part]));
      }
      const marker: Marker = { keys: entries.map(([key]) => key), keptAt };
      puts.push([MARKER, marker]);
      store.clear();
      // Each part is handed over once the one before is stored, a task each, so that copying
      // a large archive is no long task; the transaction stays open while a put is pending.
      let next = 0;
      const putNext = (): void => {
        const [key, value] = puts[next++];
        const request = store.put(value, key);
        if (next < puts.length) request.onsuccess = putNext;
      };
      putNext();
      await done;
    });
  }

  async drop(): Promise<void> {
    await this.buckets.delete(SPARE_BUCKET);
  }

  private async withDatabase<T>(task: (db: IDBDatabase) => Promise<T>): Promise<T> {
    const bucket = await this.buckets.open(SPARE_BUCKET, { durability: 'strict' });
    const request = bucket.indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
    const db = await promisifyRequest(request);
    try {
      return await task(db);
    } finally {
      db.close();
    }
  }
}
