import type { SpareCopy } from '../../model/repository/SpareCopy';
import { nextTask } from '../timers/nextTask';
import { SPARE_CACHE } from './spareCopy';

const PATH = '/__spare/';
/** Written last, with the kept keys: a copy without it was cut short and is not read. */
const COMPLETE = `${PATH}complete`;
/** Characters made into bytes per task, so that a large text takes no long task. */
const CHARACTERS_PER_TASK = 1 << 20;

const urlOf = (key: string): string => PATH + encodeURIComponent(key);

/** `text` as bytes, made a slice per task. */
async function blobOf(text: string): Promise<Blob> {
  const parts: Blob[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + CHARACTERS_PER_TASK, text.length);
    // A slice never ends between the two halves of a surrogate pair, which would not encode.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end++;
    parts.push(new Blob([text.slice(start, end)]));
    start = end;
    if (start < text.length) await nextTask();
  }
  return new Blob(parts, { type: 'text/plain;charset=utf-8' });
}

/**
 * The copy in the browser's Cache Storage, which the browser keeps apart from its database:
 * a database it finds damaged and throws away leaves the caches as they are.
 */
export class CacheSpareCopy implements SpareCopy {
  has(): Promise<boolean> {
    return caches.has(SPARE_CACHE);
  }

  async read(): Promise<ReadonlyMap<string, string> | undefined> {
    if (!(await caches.has(SPARE_CACHE))) return undefined;
    const cache = await caches.open(SPARE_CACHE);
    const complete = await cache.match(COMPLETE);
    if (complete === undefined) return undefined;
    const keys = (await complete.json()) as unknown;
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) return undefined;
    const kept = new Map<string, string>();
    for (const key of keys) {
      const response = await cache.match(urlOf(key));
      if (response === undefined) return undefined;
      kept.set(key, await response.text());
    }
    return kept;
  }

  async keep(entries: readonly [key: string, text: string][]): Promise<void> {
    await caches.delete(SPARE_CACHE);
    const cache = await caches.open(SPARE_CACHE);
    for (const [key, text] of entries) {
      await cache.put(urlOf(key), new Response(await blobOf(text)));
    }
    const keys = JSON.stringify(entries.map(([key]) => key));
    await cache.put(
      COMPLETE,
      new Response(keys, { headers: { 'Content-Type': 'application/json' } }),
    );
  }

  async drop(): Promise<void> {
    await caches.delete(SPARE_CACHE);
  }
}
