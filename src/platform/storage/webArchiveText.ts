// The old archive text read and cut in a worker, fetched only for the move of that text.
import type { CutArchiveText, HandOverMessage } from '../../model/repository/archiveHandOver';
import { HandOverReceiver } from '../../model/repository/archiveHandOver';
import { GAMES_KEY } from '../../model/repository/storeSchema';
import type { ArchiveTextRequest } from './archiveTextWorker';
import { PREFERENCES_DATABASE, PREFERENCES_OBJECT_STORE } from './idbKeys';

/**
 * The text under GAMES_ID of the app's database, read and cut in a worker; undefined when
 * there is no text, no worker can be started or it fails: the page then reads it itself.
 */
export function cutArchiveTextInWorker(): Promise<CutArchiveText | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./archiveTextWorker.ts', import.meta.url), {
        type: 'module',
        name: 'archive-text',
      });
    } catch {
      resolve(undefined);
      return;
    }
    const receiver = new HandOverReceiver();
    const finish = (cut: CutArchiveText | undefined) => {
      worker.terminate();
      resolve(cut);
    };
    worker.onmessage = (event: MessageEvent<HandOverMessage>) => {
      const cut = receiver.take(event.data);
      if (cut !== undefined) finish(cut ?? undefined);
    };
    worker.onerror = () => finish(undefined);
    worker.onmessageerror = () => finish(undefined);
    const request: ArchiveTextRequest = {
      database: PREFERENCES_DATABASE,
      objectStore: PREFERENCES_OBJECT_STORE,
      key: GAMES_KEY,
    };
    worker.postMessage(request);
  });
}
