// What the archive's sync needs of a replication engine: a copy of the shared documents on this
// phone (the mirror), replication of that copy with a server, and following one document live.
import type { GameDocument } from './gameDocument';

export interface SyncServer {
  /** The database's address, as "https://host/db". */
  readonly url: string;
  readonly user: string;
  readonly password: string;
}

export type SyncFailure =
  'unreachable' | 'unauthorized' | 'not_couchdb' | 'out_of_space' | 'address' | 'unknown';

export class SyncError extends Error {
  constructor(
    readonly failure: SyncFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SyncError';
  }
}

/** One document of the mirror: its winning revision and the revisions it won over, if any. */
export interface MirrorDocument {
  readonly id: string;
  readonly doc: unknown;
  readonly conflicts: readonly unknown[];
}

export interface ReplicationCount {
  readonly sent: number;
  readonly received: number;
}

export interface SyncEngine {
  /** Checks that the server is a CouchDB-protocol database these credentials may use. */
  check(server: SyncServer): Promise<void>;
  /**
   * Writes the documents whose text differs from the mirror's; gives the revision each one
   * written now has, by id.
   */
  stage(docs: readonly GameDocument[]): Promise<ReadonlyMap<string, string>>;
  /**
   * Sends and takes every change once. Documents taken that phone `device` wrote itself (its
   * own sent a moment ago, coming back) are not counted as received.
   */
  replicate(server: SyncServer, device: string): Promise<ReplicationCount>;
  /** One document of the mirror, with the revisions it won over, or undefined. */
  document(id: string): Promise<MirrorDocument | undefined>;
  /** Every game document of the mirror, with the revisions it won over. */
  documents(): Promise<MirrorDocument[]>;
  /** Makes `kept` the one revision of document `id`, its other branches ended; gives its rev. */
  resolve(id: string, kept: GameDocument): Promise<string>;
  /** The games the server holds as in progress, as their documents. */
  inProgress(server: SyncServer): Promise<unknown[]>;
  /**
   * Calls `onDoc` with document `id` as the server has it now and after each change, and
   * `onConnection` when the connection is lost or back. Gives the function that stops it.
   */
  follow(
    server: SyncServer,
    id: string,
    onDoc: (doc: unknown) => void,
    onConnection: (isConnected: boolean) => void,
  ): () => void;
  /** Forgets the mirror (turning sync off); the app's own games stay. */
  forget(): Promise<void>;
}
