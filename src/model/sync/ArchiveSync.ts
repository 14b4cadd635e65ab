// One round of the archive's sync: this phone's changed games go into the mirror, the mirror is
// replicated with the server, and what other phones changed comes back into the archive through
// the repository. A game changed on two phones while they were apart is never merged: both
// versions are handed to the player, who keeps one; the other stays in the archive as a copy.
import { GameData } from '../data/GameData';
import { winnerOf } from '../archive/gameSummary';
import type { GameDocument, ReadGameDocument } from './gameDocument';
import { gameDocumentId, readGameDocument, toGameDocument } from './gameDocument';
import type { SyncEngine, SyncServer } from './SyncEngine';

/** What the sync asks of the repository; every write goes through its own operations. */
export interface SyncArchive {
  /** Oldest first; the game in progress is among them. */
  loadGames(): Promise<GameData[]>;
  loadCurrentGame(): Promise<GameData | undefined>;
  /** Adds games whose start date is not in the archive; gives how many. */
  importGames(games: readonly GameData[]): Promise<number>;
  /** Writes each game over the archived game of its start date; gives how many changed. */
  replaceArchivedGames(games: readonly GameData[]): Promise<number>;
}

/** The revision of each game this phone last agreed with the mirror on, and its text's hash. */
export interface AgreedRevisions {
  load(): Promise<Record<string, { rev: string; hash: string }>>;
  save(agreed: Record<string, { rev: string; hash: string }>): Promise<void>;
}

export interface SyncVersion {
  /** The mirror's revision, or undefined for this phone's own unsent version. */
  readonly rev: string | undefined;
  readonly game: GameData;
  readonly device: string;
}

export interface SyncConflict {
  readonly id: string;
  readonly versions: readonly SyncVersion[];
}

export interface SyncRound {
  readonly sent: number;
  readonly received: number;
  readonly added: number;
  readonly updated: number;
  /** Why each refused document was refused. */
  readonly refused: readonly { readonly id: string; readonly reason: string }[];
  readonly conflicts: readonly SyncConflict[];
}

export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length.toString(36)}-${hash.toString(16)}`;
}

/** A document's state as far as sync is concerned: its game's text and whether it is in progress. */
function docHash(doc: { readonly text: string; readonly isInProgress: boolean }): string {
  return `${textHash(doc.text)}${doc.isInProgress ? '+' : ''}`;
}

function isInProgress(game: GameData, current: GameData | undefined): boolean {
  return (
    current !== undefined &&
    current.startDate === game.startDate &&
    (winnerOf(game) < 0 || game.isContinueAfterWin)
  );
}

/** A copy of `game` under a start date of its own, a microsecond after its own. */
export function keptCopyOf(game: GameData, taken: ReadonlySet<string>): GameData {
  const base = game.startDate.slice(0, 23);
  for (let micro = 1; micro <= 999; micro++) {
    const startDate = base + String(micro).padStart(3, '0');
    if (taken.has(startDate)) continue;
    const copy = GameData.fromJson({ ...game.toJson(), startDate });
    return copy;
  }
  throw new Error('no start date left for a kept copy');
}

export class ArchiveSync {
  constructor(
    private readonly archive: SyncArchive,
    private readonly engine: SyncEngine,
    private readonly agreedRevisions: AgreedRevisions,
    private readonly device: string,
    /** Settles in a later task, so that a long round lets the page draw between its slices. */
    private readonly nextTask: () => Promise<void> = () => Promise.resolve(),
  ) {}

  private async localDocuments(): Promise<{
    docs: GameDocument[];
    games: Map<string, { game: GameData; doc: GameDocument }>;
  }> {
    const [games, current] = await Promise.all([
      this.archive.loadGames(),
      this.archive.loadCurrentGame(),
    ]);
    const docs: GameDocument[] = [];
    const byId = new Map<string, { game: GameData; doc: GameDocument }>();
    for (let i = 0; i < games.length; i++) {
      if (i % 200 === 199) await this.nextTask();
      const game = games[i];
      const doc = toGameDocument(game, {
        isInProgress: isInProgress(game, current),
        device: this.device,
      });
      docs.push(doc);
      byId.set(doc._id, { game, doc });
    }
    return { docs, games: byId };
  }

  /**
   * Sends the game in progress alone, as after each hand: quick whatever the archive's size.
   * Gives false when a whole round is wanted instead (a change from elsewhere to take, or the
   * game in progress not the one sent last).
   */
  async pushCurrent(server: SyncServer): Promise<boolean> {
    const current = await this.archive.loadCurrentGame();
    if (current === undefined) return true;
    const doc = toGameDocument(current, {
      isInProgress: isInProgress(current, current),
      device: this.device,
    });
    const agreed = await this.agreedRevisions.load();
    const known = agreed[doc._id];
    if (known === undefined) return false;
    if (known.hash === docHash(doc)) return true;
    const mine = await this.engine.document(doc._id);
    const rev = (mine?.doc as { _rev?: string } | undefined)?._rev;
    if (mine === undefined || rev !== known.rev || mine.conflicts.length > 0) return false;
    await this.engine.stage([{ ...doc, _rev: rev }]);
    const staged = await this.engine.document(doc._id);
    const stagedRev = (staged?.doc as { _rev?: string } | undefined)?._rev;
    if (stagedRev !== undefined) {
      agreed[doc._id] = { rev: stagedRev, hash: docHash(doc) };
      await this.agreedRevisions.save(agreed);
    }
    const count = await this.engine.replicate(server);
    return count.received === 0;
  }

  /** One round; `server` undefined stages this phone's changes only (offline). */
  async round(server: SyncServer | undefined): Promise<SyncRound> {
    const agreed = await this.agreedRevisions.load();
    const local = await this.localDocuments();
    const mirror = new Map((await this.engine.documents()).map((entry) => [entry.id, entry]));

    // This phone's changes since the last agreement go on top of the revision agreed on, so
    // that a change made on another phone meanwhile meets it as a conflict, never unseen.
    const toStage: GameDocument[] = [];
    for (const doc of local.docs) {
      const mine = mirror.get(doc._id);
      const known = agreed[doc._id];
      const mirrorRev = mine === undefined ? undefined : (mine.doc as { _rev?: string })._rev;
      if (known !== undefined && known.hash === docHash(doc)) continue;
      if (mine === undefined || mirrorRev === known?.rev) {
        toStage.push(mirrorRev === undefined ? doc : { ...doc, _rev: mirrorRev });
      }
    }
    const staged = await this.engine.stage(toStage);
    if (staged > 0) {
      for (const entry of await this.engine.documents()) mirror.set(entry.id, entry);
      for (const doc of toStage) {
        const rev = (mirror.get(doc._id)?.doc as { _rev?: string } | undefined)?._rev;
        if (rev !== undefined) agreed[doc._id] = { rev, hash: docHash(doc) };
      }
      await this.agreedRevisions.save(agreed);
    }

    const count =
      server === undefined ? { sent: 0, received: 0 } : await this.engine.replicate(server);
    const entries = server === undefined ? [...mirror.values()] : await this.engine.documents();

    const refused: { id: string; reason: string }[] = [];
    const conflicts: SyncConflict[] = [];
    const added: GameData[] = [];
    const updated: GameData[] = [];
    const read = (doc: unknown, id: string): ReadGameDocument | undefined => {
      try {
        return readGameDocument(doc);
      } catch (error) {
        refused.push({ id, reason: error instanceof Error ? error.message : String(error) });
        return undefined;
      }
    };
    for (let i = 0; i < entries.length; i++) {
      if (i % 100 === 99) await this.nextTask();
      const entry = entries[i];
      const winner = read(entry.doc, entry.id);
      if (winner === undefined) continue;
      const known = agreed[entry.id];
      const mine = local.games.get(entry.id);
      const localGame = mine?.game;
      const isLocalChanged =
        mine !== undefined && (known === undefined || known.hash !== docHash(mine.doc));
      if (entry.conflicts.length > 0) {
        const others = entry.conflicts
          .map((doc) => read(doc, entry.id))
          .filter((other): other is ReadGameDocument => other !== undefined);
        const versions = [winner, ...others].filter(
          (version, index, all) => all.findIndex((other) => other.text === version.text) === index,
        );
        if (versions.length > 1) {
          conflicts.push({
            id: entry.id,
            versions: versions.map((version) => ({
              rev: version.rev,
              game: version.game,
              device: version.device,
            })),
          });
          continue;
        }
      }
      if (winner.rev === known?.rev) continue;
      if (mine?.doc.text === winner.text) {
        if (!isLocalChanged || mine.doc.isInProgress === winner.isInProgress) {
          agreed[entry.id] = { rev: winner.rev ?? '', hash: docHash(mine.doc) };
        }
        continue;
      }
      if (isLocalChanged && localGame !== undefined) {
        conflicts.push({
          id: entry.id,
          versions: [
            { rev: undefined, game: localGame, device: this.device },
            { rev: winner.rev, game: winner.game, device: winner.device },
          ],
        });
        continue;
      }
      (localGame === undefined ? added : updated).push(winner.game);
      agreed[entry.id] = {
        rev: winner.rev ?? '',
        hash: docHash({ text: winner.text, isInProgress: false }),
      };
    }
    const addedCount = added.length === 0 ? 0 : await this.archive.importGames(added);
    const updatedCount =
      updated.length === 0 ? 0 : await this.archive.replaceArchivedGames(updated);
    await this.agreedRevisions.save(agreed);
    return {
      sent: count.sent,
      received: count.received,
      added: addedCount,
      updated: updatedCount,
      refused,
      conflicts,
    };
  }

  /**
   * Keeps `kept` of a conflict as the game on every phone; each other version goes into the
   * archive as a copy of its own, so no hand is lost.
   */
  async choose(
    conflict: SyncConflict,
    kept: SyncVersion,
    server: SyncServer | undefined,
  ): Promise<void> {
    const games = await this.archive.loadGames();
    const taken = new Set(games.map((game) => game.startDate));
    const copies: GameData[] = [];
    for (const version of conflict.versions) {
      if (version === kept) continue;
      const copy = keptCopyOf(version.game, taken);
      taken.add(copy.startDate);
      copies.push(copy);
    }
    const text = kept.game.toString();
    const winnerRev = conflict.versions.find((version) => version.rev !== undefined)?.rev;
    if (kept.rev !== undefined) {
      await this.engine.resolve(conflict.id, kept.rev);
    } else {
      // This phone's own version: written on top of the mirror's, ending its other branches.
      await this.engine.stage([
        {
          ...toGameDocument(kept.game, { isInProgress: false, device: this.device }),
          ...(winnerRev === undefined ? {} : { _rev: winnerRev }),
        },
      ]);
      const resolved = (await this.engine.documents()).find((entry) => entry.id === conflict.id);
      const rev = (resolved?.doc as { _rev?: string } | undefined)?._rev;
      if (rev !== undefined) await this.engine.resolve(conflict.id, rev);
    }
    await this.archive.replaceArchivedGames([kept.game]);
    if (games.every((game) => gameDocumentId(game) !== conflict.id)) {
      await this.archive.importGames([kept.game]);
    }
    if (copies.length > 0) await this.archive.importGames(copies);
    const agreed = await this.agreedRevisions.load();
    const entry = (await this.engine.documents()).find((found) => found.id === conflict.id);
    const rev = (entry?.doc as { _rev?: string } | undefined)?._rev;
    if (rev !== undefined)
      agreed[conflict.id] = { rev, hash: docHash({ text, isInProgress: false }) };
    await this.agreedRevisions.save(agreed);
    if (server !== undefined) await this.engine.replicate(server);
  }
}
