// Reads and writes the app's stored texts from a browser test, as another tab of the app would.
import type { Page } from '@playwright/test';
import { archiveTextOf } from '../../src/model';
import { SPARE_BUCKET, SPARE_CACHE_PREFIX } from '../../src/platform/storage/spareCopy';

export const DATABASE = 'tallyra-note';
export const OBJECT_STORE = 'preferences';

/** Opens the app's origin (without waiting for the app), then writes the given texts. */
export function writeStored(page: Page, entries: Record<string, string>): Promise<void> {
  return writeValues(page, entries);
}

/**
 * Opens the app's origin (without waiting for the app), then writes the given values, texts
 * or not, as another program writing to the same store could.
 */
export async function writeValues(page: Page, entries: Record<string, unknown>): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  await page.evaluate(
    async ({ database, store, values }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      await new Promise<void>((resolve, reject) => {
        // Strict: on disk before it is reported done, so a test that kills the browser next
        // cannot lose what it set up.
        const tx = db.transaction(store, 'readwrite', { durability: 'strict' });
        for (const [key, value] of Object.entries(values)) tx.objectStore(store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
    },
    { database: DATABASE, store: OBJECT_STORE, values: entries },
  );
}

/**
 * Every stored text of the app, by key. The archive's games, one record each, come as the one
 * text GAMES_ID held before they had records of their own (the empty string once the archive
 * was written and emptied); the records' bookkeeping is left out.
 */
export async function readStored(page: Page): Promise<Record<string, string>> {
  const { texts, games, isArchiveWritten } = await readStoreContents(page);
  if (texts.GAMES_ID === undefined && (games.length > 0 || isArchiveWritten)) {
    texts.GAMES_ID = archiveTextOf(games);
  }
  return texts;
}

/**
 * What the store holds as it is: the texts by key (the records' bookkeeping left out), the
 * archive's records in order, and whether the archive was ever written as records.
 */
export function readStoreContents(
  page: Page,
): Promise<{ texts: Record<string, string>; games: string[]; isArchiveWritten: boolean }> {
  return page.evaluate(
    async ({ database, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      const found: Record<string, string> = {};
      const records: string[] = [];
      let isWritten = false;
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readonly');
        const cursor = tx.objectStore(store).openCursor();
        cursor.onsuccess = () => {
          const current = cursor.result;
          if (!current) return;
          // Array keys sort after the texts' keys, in archive order.
          if (Array.isArray(current.key)) records.push(current.value as string);
          else if (current.key === 'GAMES_REVISION_ID') isWritten = true;
          else if (current.key !== 'CURRENT_GAME_ENTRY_ID') {
            found[current.key as string] = current.value as string;
          }
          current.continue();
        };
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
      return { texts: found, games: records, isArchiveWritten: isWritten };
    },
    { database: DATABASE, store: OBJECT_STORE },
  );
}

/**
 * The texts the app keeps apart from its database while it moves the archive into records, by
 * key: in its storage bucket where the browser has buckets, else the newest finished copy in
 * Cache Storage; undefined when there is none.
 */
export function readSpareCopy(page: Page): Promise<Record<string, string> | undefined> {
  return page.evaluate(
    async ({ bucketName, prefix }) => {
      type Buckets = {
        keys(): Promise<string[]>;
        open(name: string): Promise<{ indexedDB: IDBFactory }>;
      };
      const buckets = (navigator as Navigator & { storageBuckets?: Buckets }).storageBuckets;
      if (buckets !== undefined) {
        if (!(await buckets.keys()).includes(bucketName)) return undefined;
        const factory = (await buckets.open(bucketName)).indexedDB;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = factory.open('spare-copy', 1);
          request.onupgradeneeded = () => request.result.createObjectStore('texts');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(new Error(String(request.error)));
        });
        const ask = <T>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(new Error(String(request.error)));
          });
        const store = db.transaction('texts').objectStore('texts');
        const marker = (await ask(store.get('marker'))) as { keys: string[] } | undefined;
        const found: Record<string, string> = {};
        for (const key of marker?.keys ?? []) {
          const parts = await ask(store.getAll(IDBKeyRange.bound([key, 0], [key, Infinity])));
          found[key] = (parts as string[]).join('');
        }
        db.close();
        return marker === undefined ? undefined : found;
      }
      const names = (await caches.keys())
        .filter((name) => name.startsWith(prefix))
        .sort((a, b) => Number(b.slice(prefix.length)) - Number(a.slice(prefix.length)));
      for (const name of names) {
        const cache = await caches.open(name);
        const complete = await cache.match('/__spare/complete');
        if (complete === undefined) continue;
        const found: Record<string, string> = {};
        for (const key of ((await complete.json()) as { keys: string[] }).keys) {
          const response = await cache.match(`/__spare/${encodeURIComponent(key)}`);
          if (response !== undefined) found[key] = await response.text();
        }
        return found;
      }
      return undefined;
    },
    { bucketName: SPARE_BUCKET, prefix: SPARE_CACHE_PREFIX },
  );
}
