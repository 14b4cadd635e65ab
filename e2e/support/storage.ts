// Reads and writes the app's stored texts from a browser test, as another tab of the app would.
import type { Page } from '@playwright/test';

export const DATABASE = 'tallyra-note';
export const OBJECT_STORE = 'preferences';

/** Opens the app's origin (without waiting for the app), then writes the given texts. */
export async function writeStored(page: Page, entries: Record<string, string>): Promise<void> {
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
        const tx = db.transaction(store, 'readwrite');
        for (const [key, value] of Object.entries(values)) tx.objectStore(store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
    },
    { database: DATABASE, store: OBJECT_STORE, values: entries },
  );
}

/** Every stored text of the app, by key. */
export async function readStored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async ({ database, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      const result: Record<string, string> = {};
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readonly');
        const cursor = tx.objectStore(store).openCursor();
        cursor.onsuccess = () => {
          const current = cursor.result;
          if (!current) return;
          result[current.key as string] = current.value as string;
          current.continue();
        };
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
      return result;
    },
    { database: DATABASE, store: OBJECT_STORE },
  );
}
