import type { KeptText, SpareCopy } from '../../model/repository/SpareCopy';
import { nextTask } from '../timers/nextTask';
import { SPARE_CACHE_PREFIX, spareCacheNames } from './spareCopyNames';

const PATH = '/__spare/';
/** Written last, with the kept keys: a copy without it was cut short and is not read. */
const COMPLETE = `${PATH}complete`;
/** Characters made into bytes per task: a quarter of a million take 15-30 ms on a slow phone. */
const CHARACTERS_PER_TASK = 1 << 18;

const urlOf = (key: string): string => PATH + encodeURIComponent(key);

/**
 * `kept` as bytes, made a slice per task. Slices handed in whole never part a surrogate
 * pair, and a slice cut here never does either: half a pair would not encode.
 */
async function blobOf(kept: KeptText): Promise<Blob> {
  const parts: Blob[] = [];
  for (const text of typeof kept === 'string' ? [kept] : kept) {
    let start = 0;
    while (start < text.length) {
      let end = Math.min(start + CHARACTERS_PER_TASK, text.length);
      const last = text.charCodeAt(end - 1);
      if (end < text.length && last >= 0xd800 && last <= 0xdbff) end++;
      parts.push(new Blob([text.slice(start, end)]));
      start = end;
      await nextTask();
    }
  }
  return new Blob(parts, { type: 'text/plain;charset=utf-8' });
}

/** What the finished copy's last entry says: the keys kept, and when. */
interface Marker {
  readonly keys: string[];
  readonly keptAt: number;
}

async function markerOf(cache: Cache): Promise<Marker | undefined> {
  const complete = await cache.match(COMPLETE);
  if (complete === undefined) return undefined;
  const marker = (await complete.json()) as Partial<Marker> | null;
  const { keys, keptAt } = marker ?? {};
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) return undefined;
  return typeof keptAt === 'number' ? { keys, keptAt } : undefined;
}

/**
 * The copy in the browser's Cache Storage, which the browser keeps apart from its database:
 * a database it finds damaged and throws away leaves the caches as they are. Each copy has a
 * cache of its own, and an older one goes only once a newer one is finished, so that a kill
 * while a copy is written never leaves none.
 */
export class CacheSpareCopy implements SpareCopy {
  async has(): Promise<boolean> {
    return (await spareCacheNames()).length > 0;
  }

  async keptAt(): Promise<number | undefined> {
    return (await this.newestFinished())?.marker.keptAt;
  }

  async read(): Promise<ReadonlyMap<string, string> | undefined> {
    const newest = await this.newestFinished();
    if (newest === undefined) return undefined;
    const kept = new Map<string, string>();
    for (const key of newest.marker.keys) {
      const response = await newest.cache.match(urlOf(key));
      if (response === undefined) return undefined;
      kept.set(key, await response.text());
    }
    return kept;
  }

  async keep(entries: readonly [key: string, text: KeptText][], keptAt: number): Promise<void> {
    const name = `${SPARE_CACHE_PREFIX}${keptAt}`;
    const older = (await spareCacheNames()).filter((other) => other !== name);
    await caches.delete(name);
    const cache = await caches.open(name);
    for (const [key, text] of entries) {
      await cache.put(urlOf(key), new Response(await blobOf(text)));
    }
    const marker: Marker = { keys: entries.map(([key]) => key), keptAt };
    await cache.put(
      COMPLETE,
      new Response(JSON.stringify(marker), { headers: { 'Content-Type': 'application/json' } }),
    );
    await Promise.all(older.map((other) => caches.delete(other)));
  }

  async drop(): Promise<void> {
    await Promise.all((await spareCacheNames()).map((name) => caches.delete(name)));
  }

  private async newestFinished(): Promise<{ cache: Cache; marker: Marker } | undefined> {
    const names = await spareCacheNames();
    const newestFirst = names.sort(
      (a, b) =>
        Number(b.slice(SPARE_CACHE_PREFIX.length)) - Number(a.slice(SPARE_CACHE_PREFIX.length)),
    );
    for (const name of newestFirst) {
      const cache = await caches.open(name);
      const marker = await markerOf(cache);
      if (marker !== undefined) return { cache, marker };
    }
    return undefined;
  }
}
