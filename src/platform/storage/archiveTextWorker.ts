// A worker of its own for the move of the old archive text: it reads the text from the app's
// database, where taking tens of megabytes in costs the page nothing, and hands it over in
// small messages (see archiveHandOver.ts).
import type { HandOverMessage } from '../../model/repository/archiveHandOver';
import { handOver } from '../../model/repository/archiveHandOver';

export interface ArchiveTextRequest {
  readonly database: string;
  readonly objectStore: string;
  readonly key: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArchiveTextRequest>) => void) | null;
  postMessage(message: HandOverMessage): void;
};

function readText({ database, objectStore, key }: ArchiveTextRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(database);
    // The page made the database long ago; this worker never makes one.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => reject(request.error ?? new Error('The database did not open'));
    request.onsuccess = () => {
      const db = request.result;
      try {
        const read = db.transaction(objectStore).objectStore(objectStore).get(key);
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error ?? new Error('The text was not read'));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        db.close();
      }
    };
  });
}

scope.onmessage = (event) => {
  void readText(event.data).then(
    (value) => {
      const send = (message: HandOverMessage) => scope.postMessage(message);
      if (typeof value === 'string') handOver(value, send);
      else send({ kind: 'none' });
    },
    // The page reads the text itself.
    () => scope.postMessage({ kind: 'none' }),
  );
};
