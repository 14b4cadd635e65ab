// The IndexedDB store's writes in parts, which only the move of the archive's old
// text makes: fetched for it, and no part of the first page.
import { promisifyRequest } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { StoreChangePart } from './types';
import { gameKey, settle } from './web';

/**
 * One read-write transaction, asked for its next part when the first write of the part
 * before is done, so that the browser writes a part while the page makes the next. Strict
 * durability: what is moved in parts, such as the old archive text's games, is removed from
 * where it was once this settles, so it must be on disk by then, not only handed to the system.
 */
export function commitInParts(openStore: UseStore, next: () => StoreChangePart): Promise<void> {
  let failure: { error: unknown } | undefined;
  const write = openStore('readonly', (view) => {
    const transaction = view.transaction.db.transaction(view.name, 'readwrite', {
      durability: 'strict',
    });
    const store = transaction.objectStore(view.name);
    const more = (): void => {
      for (;;) {
        let part: StoreChangePart;
        try {
          part = next();
        } catch (error) {
          failure = { error };
          transaction.abort();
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
    return promisifyRequest(transaction);
  });
  return settle(write, 'the archive').catch((error: unknown) => {
    throw failure === undefined ? error : failure.error;
  });
}

/** Sends the part's writes, in the order the store's `commit` sends a change's; gives the first. */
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
