// The part of PouchDB's browser build this app uses, typed as the app uses it.
declare module 'pouchdb-browser' {
  interface PouchDocument {
    readonly _id: string;
    readonly _rev: string;
    readonly _conflicts?: string[];
    readonly [member: string]: unknown;
  }
  interface AllDocsRow {
    readonly id: string;
    readonly key: string;
    readonly doc?: PouchDocument;
    readonly error?: string;
  }
  interface AllDocsOptions {
    readonly include_docs?: boolean;
    readonly conflicts?: boolean;
    readonly keys?: readonly string[];
    readonly limit?: number;
    readonly startkey?: string;
    readonly endkey?: string;
  }
  type BulkResult =
    | { readonly ok: true; readonly id: string; readonly rev: string }
    | { readonly error: string; readonly id?: string };
  interface ReplicationSide {
    readonly docs_written?: number;
    readonly errors?: unknown[];
  }
  interface ReplicationChange {
    readonly direction: 'push' | 'pull';
    readonly change: { readonly docs: readonly PouchDocument[] };
  }
  interface Replication extends Promise<{
    readonly push?: ReplicationSide;
    readonly pull?: ReplicationSide;
  }> {
    on(event: 'change', listener: (change: ReplicationChange) => void): Replication;
  }
  interface Change {
    readonly id: string;
    readonly doc?: PouchDocument;
  }
  interface ChangesFeed {
    on(event: 'change', listener: (change: Change) => void): ChangesFeed;
    on(event: 'error', listener: (error: unknown) => void): ChangesFeed;
    cancel(): void;
  }
  interface Database {
    info(): Promise<Record<string, unknown>>;
    get(
      id: string,
      options?: { readonly rev?: string; readonly conflicts?: boolean },
    ): Promise<PouchDocument>;
    put(doc: Record<string, unknown>): Promise<{ readonly rev: string }>;
    remove(id: string, rev: string): Promise<unknown>;
    allDocs(options: AllDocsOptions): Promise<{ readonly rows: readonly AllDocsRow[] }>;
    bulkDocs(docs: readonly object[]): Promise<readonly BulkResult[]>;
    sync(
      remote: Database,
      options: { readonly batch_size?: number; readonly retry?: boolean },
    ): Replication;
    changes(options: {
      readonly live: boolean;
      readonly since: number | string;
      readonly doc_ids?: readonly string[];
      readonly include_docs?: boolean;
      readonly retry?: boolean;
      readonly heartbeat?: number;
    }): ChangesFeed;
    close(): Promise<void>;
    destroy(): Promise<void>;
  }
  interface DatabaseOptions {
    readonly auto_compaction?: boolean;
    readonly skip_setup?: boolean;
    readonly auth?: { readonly username: string; readonly password: string };
  }
  const PouchDB: new (name: string, options?: DatabaseOptions) => Database;
  export type { Database, PouchDocument };
  export default PouchDB;
}
