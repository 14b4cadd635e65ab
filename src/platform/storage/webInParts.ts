// The IndexedDB store's writes in parts, which only the move of the archive's old text
// makes: fetched for it, and no part of the first page.
import type { StoreChangePart } from './types';
import { gameKey } from './idbKeys';

/**
 * Sends the parts `next` gives into `store`'s transaction, asking for the next part when the
 * first write of the part before is done, so that the browser writes a part while the page
 * makes the next. When `next` throws, the transaction is aborted and `onFailure` told.
 */
export function sendParts(
  store: IDBObjectStore,
  next: () => StoreChangePart,
  onFailure: (error: unknown) => void,
): void {
  const more = (): void => {
    for (;;) {
      let part: StoreChangePart;
      try {
        part = next();
      } catch (error) {
        onFailure(error);
        store.transaction.abort();
        return;
      }
      const first = applyPart(store, part.change);
      if (part.isLast) return;
      if (first !== undefined) {
        first.addEventListener('success', more);
        return;
      }
    }
  };
  more();
}

/** Sends the part's writes, in the order the store sends a change's; gives the first. */
function applyPart(
  store: IDBObjectStore,
  change: StoreChangePart['change'],
): IDBRequest | undefined {
  const requests: IDBRequest[] = [];
  for (const [key, value] of change.set ?? []) requests.push(store.put(value, key));
  for (const key of change.delete ?? []) requests.push(store.delete(key));
  for (const [key, text] of change.putGames ?? []) requests.push(store.put(text, gameKey(key)));
  for (const key of change.deleteGames ?? []) requests.push(store.delete(gameKey(key)));
  return requests[0];
}
