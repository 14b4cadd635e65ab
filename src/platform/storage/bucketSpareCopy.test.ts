import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BucketSpareCopy } from './bucketSpareCopy';
import type { StorageBuckets } from './spareCopyNames';

/** Buckets over an in-memory IndexedDB: one database factory per bucket name. */
function memoryBuckets(): StorageBuckets {
  const buckets = new Map<string, IDBFactory>();
  return {
    open: (name) => {
      if (!buckets.has(name)) buckets.set(name, new IDBFactory());
      return Promise.resolve({ indexedDB: buckets.get(name) as IDBFactory });
    },
    keys: () => Promise.resolve([...buckets.keys()]),
    delete: (name) => {
      buckets.delete(name);
      return Promise.resolve();
    },
  };
}

describe('The spare copy in a storage bucket', () => {
  // Longer than a record's part, with a surrogate pair cut at the first part's end.
  const long = `${'x'.repeat((1 << 20) - 1)}😀${'я'.repeat(1000)}`;

  it('gives back every text whole, and what the last copy kept', async () => {
    const copy = new BucketSpareCopy(memoryBuckets());
    expect(await copy.has()).toBe(false);

    await copy.keep(
      [
        ['A', 'first'],
        ['B', 'gone later'],
      ],
      1,
    );
    await copy.keep(
      [
        ['A', long],
        ['C', ''],
      ],
      2,
    );

    expect(await copy.has()).toBe(true);
    expect(await copy.keptAt()).toBe(2);
    expect(await copy.read()).toEqual(
      new Map([
        ['A', long],
        ['C', ''],
      ]),
    );
  });

  it('keeps nothing once dropped', async () => {
    const copy = new BucketSpareCopy(memoryBuckets());
    await copy.keep([['A', 'text']], 1);

    await copy.drop();

    expect(await copy.has()).toBe(false);
  });
});
