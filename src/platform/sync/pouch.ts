// The replication engine: PouchDB, with its mirror in an IndexedDB database of its own and the
// server reached over HTTP. Fetched with the sync screen, never with the first page.
import PouchDB from 'pouchdb-browser';
import type { Database } from 'pouchdb-browser';
import type { GameDocument } from '../../model/sync/gameDocument';
import { GAME_DOCUMENT_KIND, isGameDocument } from '../../model/sync/gameDocument';
import type {
  MirrorDocument,
  ReplicationCount,
  SyncEngine,
  SyncServer,
} from '../../model/sync/SyncEngine';
import { SyncError } from '../../model/sync/SyncEngine';

export const MIRROR_NAME = 'tallyra-sync-mirror';
/**
 * Documents a batch, in every read, write and replication: the engine encodes a written batch
 * (and the replicator reads, encodes and sends one) in one task, which at 40 documents of a
 * few kilobytes each is over 50 ms on a slow phone.
 */
const BATCH = 25;

interface PouchFailure {
  readonly status?: number;
  readonly name?: string;
  readonly reason?: string;
  readonly message?: string;
}

function failureOf(error: unknown): SyncError {
  if (error instanceof SyncError) return error;
  const failure = (typeof error === 'object' && error !== null ? error : {}) as PouchFailure;
  const status = failure.status;
  if (status === 401 || status === 403) {
    return new SyncError('unauthorized', failure.reason ?? 'unauthorized');
  }
  if (status === 413 || status === 507 || failure.name === 'QuotaExceededError') {
    return new SyncError('out_of_space', failure.reason ?? 'out of space');
  }
  if (status === 404 || status === 400) {
    return new SyncError('not_couchdb', failure.reason ?? 'not a database');
  }
  if (status === undefined || status === 0 || status >= 500 || failure.name === 'TypeError') {
    return new SyncError('unreachable', failure.message ?? 'unreachable');
  }
  return new SyncError('unknown', failure.message ?? String(error));
}

function basicAuth(server: SyncServer): string {
  // btoa takes Latin-1 only: the UTF-8 bytes of a name or password, one character each.
  const bytes = new TextEncoder().encode(`${server.user}:${server.password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

function withoutConflicts(doc: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy = { ...doc };
  delete copy._conflicts;
  return copy;
}

export class PouchSyncEngine implements SyncEngine {
  private mirrorDb: Database | undefined;

  private mirror(): Database {
    this.mirrorDb ??= new PouchDB(MIRROR_NAME, { auto_compaction: true });
    return this.mirrorDb;
  }

  private remote(server: SyncServer): Database {
    return new PouchDB(server.url, {
      skip_setup: true,
      auth: { username: server.user, password: server.password },
    });
  }

  async check(server: SyncServer): Promise<void> {
    let response: Response;
    try {
      response = await fetch(server.url, {
        headers: {
          Accept: 'application/json',
          Authorization: basicAuth(server),
        },
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch {
      throw new SyncError('unreachable', 'the server could not be reached');
    }
    if (response.status === 401 || response.status === 403) {
      throw new SyncError('unauthorized', `the server answered ${response.status}`);
    }
    if (response.status === 507) throw new SyncError('out_of_space', 'the server is full');
    if (response.status >= 500)
      throw new SyncError('unreachable', `the server answered ${response.status}`);
    let info: unknown;
    try {
      info = await response.json();
    } catch {
      info = undefined;
    }
    // A database of the CouchDB protocol names itself and counts its changes.
    const isDatabase =
      response.ok &&
      typeof info === 'object' &&
      info !== null &&
      typeof (info as Record<string, unknown>).db_name === 'string' &&
      'update_seq' in info;
    if (!isDatabase)
      throw new SyncError('not_couchdb', 'the address answers, but not as a database');
  }

  async stage(docs: readonly GameDocument[]): Promise<ReadonlyMap<string, string>> {
    const mirror = this.mirror();
    const written = new Map<string, string>();
    for (let start = 0; start < docs.length; start += BATCH) {
      const batch = docs.slice(start, start + BATCH);
      const known = await mirror.allDocs({ keys: batch.map((doc) => doc._id), include_docs: true });
      const changed: GameDocument[] = [];
      batch.forEach((doc, i) => {
        const row = known.rows[i] as {
          doc?: { _rev: string; text?: unknown; isInProgress?: unknown };
        };
        const stored = row.doc;
        if (stored?.text === doc.text && stored.isInProgress === doc.isInProgress) return;
        changed.push(stored === undefined ? doc : { ...doc, _rev: stored._rev });
      });
      if (changed.length === 0) continue;
      for (const result of await mirror.bulkDocs(changed)) {
        if ('ok' in result && result.ok) written.set(result.id, result.rev);
      }
    }
    return written;
  }

  async replicate(server: SyncServer, device: string): Promise<ReplicationCount> {
    const remote = this.remote(server);
    try {
      await this.check(server);
      let received = 0;
      const result = await this.mirror()
        .sync(remote, { batch_size: BATCH, retry: false })
        .on('change', ({ direction, change }) => {
          if (direction !== 'pull') return;
          received += change.docs.filter((doc) => doc.device !== device).length;
        });
      const pushed = result.push;
      const pulled = result.pull;
      const errors = [...(pushed?.errors ?? []), ...(pulled?.errors ?? [])];
      if (errors.length > 0) throw failureOf(errors[0]);
      return { sent: pushed?.docs_written ?? 0, received };
    } catch (error) {
      throw failureOf(error);
    } finally {
      await remote.close().catch(() => undefined);
    }
  }

  async document(id: string): Promise<MirrorDocument | undefined> {
    const mirror = this.mirror();
    let doc: Record<string, unknown> & { _conflicts?: string[] };
    try {
      doc = await mirror.get(id, { conflicts: true });
    } catch {
      return undefined;
    }
    const conflicts = await Promise.all(
      (doc._conflicts ?? []).map((rev) => mirror.get(id, { rev }) as Promise<unknown>),
    );
    return { id, doc: withoutConflicts(doc), conflicts };
  }

  async documents(): Promise<MirrorDocument[]> {
    const mirror = this.mirror();
    const found: MirrorDocument[] = [];
    let startkey: string | undefined;
    for (;;) {
      const page = await mirror.allDocs({
        include_docs: true,
        conflicts: true,
        limit: BATCH + (startkey === undefined ? 0 : 1),
        ...(startkey === undefined ? {} : { startkey }),
      });
      const rows = startkey === undefined ? page.rows : page.rows.slice(1);
      for (const row of rows) {
        const doc = row.doc as (Record<string, unknown> & { _conflicts?: string[] }) | undefined;
        if (doc === undefined || !isGameDocument(doc)) continue;
        const conflicts = await Promise.all(
          (doc._conflicts ?? []).map((rev) => mirror.get(row.id, { rev }) as Promise<unknown>),
        );
        found.push({ id: row.id, doc: withoutConflicts(doc), conflicts });
      }
      if (rows.length < BATCH) return found;
      startkey = rows[rows.length - 1].id;
    }
  }

  async resolve(id: string, kept: GameDocument): Promise<string> {
    const mirror = this.mirror();
    const doc = await mirror.get(id, { conflicts: true });
    // The kept version goes on top of the winner (unless it is the winner), every other
    // branch ends: the same on whichever phone chose, whatever revisions it saw.
    if (doc.text !== kept.text || doc.isInProgress !== kept.isInProgress) {
      await mirror.put({ ...kept, _id: id, _rev: doc._rev });
    }
    for (const rev of doc._conflicts ?? []) await mirror.remove(id, rev);
    return (await mirror.get(id))._rev;
  }

  async inProgress(server: SyncServer): Promise<unknown[]> {
    const remote = this.remote(server);
    try {
      const found: unknown[] = [];
      const all = await remote.allDocs({
        include_docs: true,
        startkey: 'game:',
        endkey: 'game:\uffff',
      });
      for (const row of all.rows) {
        const doc = row.doc as Record<string, unknown> | undefined;
        if (doc?.kind === GAME_DOCUMENT_KIND && doc.isInProgress === true) found.push(doc);
      }
      return found;
    } catch (error) {
      throw failureOf(error);
    } finally {
      await remote.close().catch(() => undefined);
    }
  }

  follow(
    server: SyncServer,
    id: string,
    onDoc: (doc: unknown) => void,
    onConnection: (isConnected: boolean) => void,
  ): () => void {
    let isStopped = false;
    let isConnected: boolean | undefined;
    let waiting: AbortController | undefined;
    const tell = (now: boolean) => {
      if (isStopped || isConnected === now) return;
      isConnected = now;
      onConnection(now);
    };
    const headers = { Accept: 'application/json', Authorization: basicAuth(server) };
    const read = async (path: string, signal?: AbortSignal): Promise<unknown> => {
      const response = await fetch(`${server.url}${path}`, {
        headers,
        credentials: 'omit',
        cache: 'no-store',
        signal,
      });
      if (!response.ok) throw new Error(`the server answered ${response.status}`);
      return (await response.json()) as unknown;
    };
    const ids = encodeURIComponent(JSON.stringify([id]));
    // Long polls of the changes feed, one after another: each returns when the game changes.
    const poll = async () => {
      let since: string | number | undefined;
      while (!isStopped) {
        try {
          if (since === undefined) {
            const info = (await read('')) as { update_seq?: string | number };
            const doc = await read(`/${encodeURIComponent(id)}`);
            since = info.update_seq ?? 0;
            tell(true);
            if (!isStopped) onDoc(doc);
            continue;
          }
          waiting = new AbortController();
          const changes = (await read(
            `/_changes?feed=longpoll&include_docs=true&filter=_doc_ids&doc_ids=${ids}` +
              `&heartbeat=10000&since=${encodeURIComponent(String(since))}`,
            waiting.signal,
          )) as { results?: { doc?: unknown }[]; last_seq?: string | number };
          tell(true);
          since = changes.last_seq ?? since;
          for (const change of changes.results ?? []) {
            if (!isStopped && change.doc !== undefined) onDoc(change.doc);
          }
        } catch {
          if (isStopped) return;
          tell(false);
          await new Promise((resolve) => globalThis.setTimeout(resolve, 1_000));
        }
      }
    };
    void poll();
    // A long poll that waits says nothing of the line: a small probe tells when it is lost or back.
    const probe = globalThis.setInterval(() => {
      read('').then(
        () => {
          if (isConnected === false) waiting?.abort();
          tell(true);
        },
        () => {
          waiting?.abort();
          tell(false);
        },
      );
    }, 1_000);
    return () => {
      isStopped = true;
      globalThis.clearInterval(probe);
      waiting?.abort();
    };
  }

  async forget(): Promise<void> {
    const mirror = this.mirror();
    this.mirrorDb = undefined;
    await mirror.destroy();
  }
}
