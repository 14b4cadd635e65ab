// Sync while it is on: a round when it starts, after every change stored on this phone, when
// the phone comes back online and on "Sync now". Fetched, with PouchDB, only once sync is on.
import type { LocalRepository } from '../../model/repository/LocalRepository';
import type { SyncConflict, SyncRound, SyncVersion } from '../../model/sync/ArchiveSync';
import { ArchiveSync } from '../../model/sync/ArchiveSync';
import { readGameDocument } from '../../model/sync/gameDocument';
import type { ReadGameDocument } from '../../model/sync/gameDocument';
import type { SyncEngine, SyncFailure, SyncServer } from '../../model/sync/SyncEngine';
import { SyncError } from '../../model/sync/SyncEngine';
import { PouchSyncEngine } from './pouch';
import type { SyncSettings, SyncSettingsStore } from './settings';

export interface SyncStatus {
  readonly isOn: boolean;
  readonly isSyncing: boolean;
  readonly lastSynced: string | undefined;
  readonly sent: number;
  readonly received: number;
  /** Changes stored here since the last round that reached the server. */
  readonly pending: number;
  readonly failure: SyncFailure | undefined;
  /** Documents refused in the last round, with why. */
  readonly refused: readonly { readonly id: string; readonly reason: string }[];
  readonly conflicts: readonly SyncConflict[];
}

export interface FollowedGame {
  readonly id: string;
  readonly names: readonly string[];
  readonly totals: readonly number[];
}

/** Narrows what the page may connect to: its own files and the one server the player named. */
function allowOnly(origin: string): void {
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `connect-src 'self' ${origin}`;
  document.head.append(meta);
}

/** The lock every tab of this phone takes for a round, a push or a choice. */
export const SYNC_LOCK = 'tallyra-sync';

/**
 * Runs `work` while no other tab of this phone syncs: the tabs share the mirror, the agreed
 * revisions and the archive, and a round reads all three before it writes them.
 */
function oneTabAtATime<T>(work: () => Promise<T>): Promise<T> {
  const locks = (navigator as Partial<Pick<Navigator, 'locks'>>).locks;
  if (locks === undefined) return work();
  return locks.request(SYNC_LOCK, () => work());
}

export class SyncController {
  private readonly engine: SyncEngine = new PouchSyncEngine();
  private sync: ArchiveSync | undefined;
  private server: SyncServer | undefined;
  private allowedOrigin: string | undefined;
  private status: SyncStatus = {
    isOn: false,
    isSyncing: false,
    lastSynced: undefined,
    sent: 0,
    received: 0,
    pending: 0,
    failure: undefined,
    refused: [],
    conflicts: [],
  };
  private readonly listeners = new Set<(status: SyncStatus) => void>();
  private running: Promise<void> | undefined;
  private isAgain = false;
  private readonly stopOnline: () => void;

  constructor(
    private readonly repository: LocalRepository,
    private readonly settings: SyncSettingsStore,
    private readonly nextTask: () => Promise<void>,
  ) {
    const online = () => void this.requestRound();
    window.addEventListener('online', online);
    this.stopOnline = () => window.removeEventListener('online', online);
  }

  current(): SyncStatus {
    return this.status;
  }

  listen(listener: (status: SyncStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(change: Partial<SyncStatus>): void {
    this.status = { ...this.status, ...change };
    for (const listener of [...this.listeners]) listener(this.status);
  }

  /**
   * Whether the page may reach `url` without a restart: once narrowed to one server, the
   * page's policy cannot be widened to another.
   */
  canReach(url: string): boolean {
    return this.allowedOrigin === undefined || this.allowedOrigin === new URL(url).origin;
  }

  async start(saved: SyncSettings): Promise<void> {
    const origin = new URL(saved.url).origin;
    if (this.allowedOrigin === undefined) {
      allowOnly(origin);
      this.allowedOrigin = origin;
    }
    this.server = { url: saved.url, user: saved.user, password: saved.password };
    const device = await this.settings.device();
    this.sync = new ArchiveSync(
      this.repository,
      this.engine,
      { load: () => this.settings.agreed(), save: (agreed) => this.settings.saveAgreed(agreed) },
      device,
      this.nextTask,
    );
    const figures = await this.settings.figures();
    this.publish({
      isOn: true,
      lastSynced: figures.lastSynced,
      sent: figures.sent,
      received: figures.received,
    });
  }

  /** Checks the server and the account before sync is turned on. */
  async check(server: SyncServer): Promise<SyncFailure | undefined> {
    try {
      await this.engine.check(server);
      return undefined;
    } catch (error) {
      return error instanceof SyncError ? error.failure : 'unknown';
    }
  }

  private pushTimer: ReturnType<typeof setTimeout> | undefined;

  /** Something was stored on this phone: the game in progress goes out at once. */
  changed(): void {
    if (this.sync === undefined) return;
    this.publish({ pending: this.status.pending + 1 });
    if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
    // Shortly after, so that a hand and its fines go out as one change.
    this.pushTimer = setTimeout(() => {
      this.pushTimer = undefined;
      void this.push();
    }, 150);
  }

  private async push(): Promise<void> {
    const sync = this.sync;
    const server = this.server;
    if (sync === undefined || server === undefined) return;
    if (this.running !== undefined) {
      this.isAgain = true;
      return;
    }
    this.running = (async () => {
      let isDone: boolean;
      try {
        this.publish({ isSyncing: true });
        isDone = await oneTabAtATime(() => sync.pushCurrent(server));
      } catch (error) {
        const failure = error instanceof SyncError ? error.failure : 'unknown';
        this.publish({ isSyncing: false, failure });
        return;
      }
      if (isDone) {
        const figures = {
          lastSynced: new Date().toISOString(),
          sent: this.status.sent + 1,
          received: this.status.received,
        };
        await this.settings.saveFigures(figures);
        this.publish({ ...figures, isSyncing: false, failure: undefined, pending: 0 });
      } else {
        await this.runRounds();
      }
    })().finally(() => {
      this.running = undefined;
      if (this.isAgain) {
        this.isAgain = false;
        void this.push();
      }
    });
    await this.running;
  }

  /** A round now, or right after the one under way. */
  requestRound(): Promise<void> {
    if (this.sync === undefined) return Promise.resolve();
    if (this.running !== undefined) {
      this.isAgain = true;
      this.publish({ pending: this.status.pending + 1 });
      return this.running;
    }
    this.running = this.runRounds().finally(() => (this.running = undefined));
    return this.running;
  }

  private async runRounds(): Promise<void> {
    do {
      this.isAgain = false;
      await this.runRound();
    } while (this.isAgain && this.sync !== undefined);
  }

  private async runRound(): Promise<void> {
    const sync = this.sync;
    if (sync === undefined) return;
    this.publish({ isSyncing: true });
    let round: SyncRound | undefined;
    try {
      const server = this.server;
      round = await oneTabAtATime(() => sync.round(server));
    } catch (error) {
      // What was staged stays in the mirror; the next round sends it.
      const failure = error instanceof SyncError ? error.failure : 'unknown';
      if (!(error instanceof SyncError)) console.error(error);
      this.publish({ isSyncing: false, failure, pending: Math.max(1, this.status.pending) });
      return;
    }
    const figures = {
      lastSynced: new Date().toISOString(),
      sent: this.status.sent + round.sent,
      received: this.status.received + round.received,
    };
    await this.settings.saveFigures(figures);
    this.publish({
      ...figures,
      isSyncing: false,
      failure: undefined,
      pending: 0,
      refused: round.refused,
      conflicts: round.conflicts,
    });
  }

  async choose(conflict: SyncConflict, kept: SyncVersion): Promise<void> {
    const sync = this.sync;
    if (sync === undefined) return;
    // Never beside a round: both read and write the mirror and the archive.
    while (this.running !== undefined) await this.running;
    const server = this.server;
    const choosing = oneTabAtATime(() => sync.choose(conflict, kept, server));
    this.running = choosing.finally(() => (this.running = undefined));
    await choosing;
    this.publish({ conflicts: this.status.conflicts.filter((other) => other.id !== conflict.id) });
    await this.requestRound();
  }

  /** The games in progress on the other phones of the database. */
  async gamesInProgress(): Promise<FollowedGame[]> {
    const server = this.server;
    if (server === undefined) return [];
    const device = await this.settings.device();
    const found: FollowedGame[] = [];
    for (const doc of await this.engine.inProgress(server)) {
      let read: ReadGameDocument;
      try {
        read = readGameDocument(doc);
      } catch {
        continue;
      }
      if (read.device === device) continue;
      found.push({
        id: read.id,
        names: read.game.players.map((player) => player.name),
        totals: read.game.players.map((player) => player.totalScore),
      });
    }
    return found;
  }

  /** Follows one game on the server; gives the function that stops. */
  follow(
    id: string,
    onGame: (game: ReadGameDocument) => void,
    onConnection: (isConnected: boolean) => void,
    onRefused: (reason: string) => void,
  ): () => void {
    const server = this.server;
    if (server === undefined) return () => undefined;
    return this.engine.follow(
      server,
      id,
      (doc) => {
        try {
          onGame(readGameDocument(doc));
        } catch (error) {
          onRefused(error instanceof Error ? error.message : String(error));
        }
      },
      onConnection,
    );
  }

  /** Turns sync off: the games stay, the mirror and the settings go. */
  async stop(): Promise<void> {
    this.sync = undefined;
    this.server = undefined;
    await this.running;
    await this.engine.forget();
    this.publish({ isOn: false, failure: undefined, pending: 0, conflicts: [], refused: [] });
  }

  dispose(): void {
    if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
    this.stopOnline();
  }
}
