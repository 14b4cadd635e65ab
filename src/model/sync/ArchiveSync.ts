// One round of the archive's sync: this phone's changed games go into the mirror, the mirror is
// replicated with the server, and what other phones changed comes back into the archive through
// the repository. A game changed on two phones while they were apart is never merged: both
// versions are handed to the player, who keeps one; the other stays in the archive as a copy.
import { GameData } from '../data/GameData';
import { winnerOf } from '../archive/gameSummary';
import type { GameDocument, ReadGameDocument } from './gameDocument';
import { gameDocumentId, readGameDocument, toGameDocument } from './gameDocument';
import type { MirrorDocument, SyncEngine, SyncServer } from './SyncEngine';
import { SyncError } from './SyncEngine';

/** What the sync asks of the repository; every write goes through its own operations. */
export interface SyncArchive {
  /** Oldest first; the game in progress is among them. */
  loadGames(): Promise<GameData[]>;
  loadCurrentGame(): Promise<GameData | undefined>;
  /** Adds games whose start date is not in the archive; gives how many. */
  importGames(games: readonly GameData[]): Promise<number>;
  /** Writes each game over the archived game of its start date; gives how many changed. */
  replaceArchivedGames(games: readonly GameData[]): Promise<number>;
  /**
   * Stores what `update` gives as the game in progress (and its archive entry) in one step;
   * `update` gets the stored game and its text and gives undefined to store nothing.
   */
  updateCurrentGame(
    update: (current: GameData | undefined, text: string | undefined) => GameData | undefined,
  ): Promise<GameData | undefined>;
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
  /** Written on this phone. */
  readonly isHere: boolean;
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

/** How long a round works before it lets the page draw. */
const SLICE_MS = 8;
/** Games a write to the archive: each write reads the archive again, so not too few. */
const WRITE_SLICE = 500;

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
    copy.keptCopyOf = game.startDate;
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

  private sliceStart = 0;

  /**
   * Lets the page draw once the work since the last break took a slice's time: a game's
   * document costs from a tenth of a millisecond to several on a slow phone.
   */
  private async pace(): Promise<void> {
    const now = performance.now();
    if (now - this.sliceStart < SLICE_MS) return;
    await this.nextTask();
    this.sliceStart = performance.now();
  }

  /**
   * Writes `games` a slice at a time, a task of the page's between slices: a whole archive
   * written at once (a new phone's first sync) would be one long task of writing it out.
   */
  private async inSlices(
    games: readonly GameData[],
    write: (slice: readonly GameData[]) => Promise<number>,
  ): Promise<number> {
    let count = 0;
    for (let start = 0; start < games.length; start += WRITE_SLICE) {
      if (start > 0) await this.nextTask();
      count += await write(games.slice(start, start + WRITE_SLICE));
    }
    return count;
  }

  private async localDocuments(mirror: ReadonlyMap<string, MirrorDocument>): Promise<{
    docs: GameDocument[];
    games: Map<string, { game: GameData; doc: GameDocument }>;
    currentId: string | undefined;
  }> {
    const [games, current] = await Promise.all([
      this.archive.loadGames(),
      this.archive.loadCurrentGame(),
    ]);
    const docs: GameDocument[] = [];
    const byId = new Map<string, { game: GameData; doc: GameDocument }>();
    for (let i = 0; i < games.length; i++) {
      await this.pace();
      const game = games[i];
      const id = gameDocumentId(game);
      const there = mirror.get(id)?.doc as { isInProgress?: unknown; device?: unknown } | undefined;
      // A game in progress on another phone stays so: only the phone playing it says otherwise.
      const isElsewhere =
        there !== undefined && there.device !== this.device && there.isInProgress === true;
      const doc = toGameDocument(game, {
        isInProgress: isInProgress(game, current) || isElsewhere,
        device: this.device,
      });
      docs.push(doc);
      byId.set(doc._id, { game, doc });
    }
    return {
      docs,
      games: byId,
      currentId: current === undefined ? undefined : gameDocumentId(current),
    };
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
    const written = await this.engine.stage([{ ...doc, _rev: rev }]);
    agreed[doc._id] = { rev: written.get(doc._id) ?? rev, hash: docHash(doc) };
    await this.agreedRevisions.save(agreed);
    const count = await this.engine.replicate(server, this.device);
    return count.received === 0;
  }

  /**
   * One round: what the server has comes first, so that a game already there is taken rather
   * than written again beside it; then this phone's changes go out on top of the revisions it
   * agreed on. `server` undefined (or out of reach) stages this phone's changes only, as
   * branches that meet the other phones' changes as conflicts, never unseen.
   */
  async round(server: SyncServer | undefined): Promise<SyncRound> {
    const agreed = await this.agreedRevisions.load();
    let count = { sent: 0, received: 0 };
    let failure: unknown;
    if (server !== undefined) {
      try {
        count = await this.engine.replicate(server, this.device);
      } catch (error) {
        failure = error;
      }
    }
    const entries = await this.engine.documents();
    const mirror = new Map(entries.map((entry) => [entry.id, entry]));
    const local = await this.localDocuments(mirror);

    const refused: { id: string; reason: string }[] = [];
    const conflicts: SyncConflict[] = [];
    const added: GameData[] = [];
    const updated: GameData[] = [];
    // The game in progress here, changed elsewhere while this phone did not change it.
    const currentUpdates: { game: GameData; was: string }[] = [];
    const read = (doc: unknown, id: string): ReadGameDocument | undefined => {
      try {
        return readGameDocument(doc);
      } catch (error) {
        refused.push({ id, reason: error instanceof Error ? error.message : String(error) });
        return undefined;
      }
    };
    const version = (found: ReadGameDocument): SyncVersion => ({
      rev: found.rev,
      game: found.game,
      device: found.device,
      isHere: found.device === this.device,
    });
    for (let i = 0; i < entries.length; i++) {
      await this.pace();
      const entry = entries[i];
      let winner = read(entry.doc, entry.id);
      if (winner === undefined) continue;
      const known = agreed[entry.id];
      const mine = local.games.get(entry.id);
      const isLocalChanged =
        mine !== undefined && (known === undefined || known.hash !== docHash(mine.doc));
      if (entry.conflicts.length > 0) {
        const others = entry.conflicts
          .map((doc) => read(doc, entry.id))
          .filter((other): other is ReadGameDocument => other !== undefined);
        const versions = [winner, ...others].filter(
          (found, index, all) => all.findIndex((other) => other.text === found.text) === index,
        );
        if (versions.length > 1) {
          conflicts.push({ id: entry.id, versions: versions.map(version) });
          continue;
        }
        // The same game written on two phones: nothing to choose, the twin branch just ends.
        winner = { ...winner, rev: await this.engine.resolve(entry.id, entry.doc as GameDocument) };
        mirror.set(entry.id, {
          id: entry.id,
          doc: { ...(entry.doc as object), _rev: winner.rev },
          conflicts: [],
        });
      }
      if (winner.rev === known?.rev) continue;
      if (mine?.doc.text === winner.text) {
        // Agreed on the text; a flag that differs goes out below.
        agreed[entry.id] = { rev: winner.rev ?? '', hash: docHash(winner) };
        continue;
      }
      if (mine !== undefined && isLocalChanged) {
        // Changed here and elsewhere since the last agreement: the player chooses.
        conflicts.push({
          id: entry.id,
          versions: [
            { rev: undefined, game: mine.game, device: this.device, isHere: true },
            version(winner),
          ],
        });
        continue;
      }
      if (mine === undefined) added.push(winner.game);
      else if (entry.id === local.currentId)
        currentUpdates.push({ game: winner.game, was: mine.doc.text });
      else updated.push(winner.game);
      agreed[entry.id] = {
        rev: winner.rev ?? '',
        hash: docHash({ text: winner.text, isInProgress: mine?.doc.isInProgress ?? false }),
      };
    }
    const addedCount = await this.inSlices(added, (slice) => this.archive.importGames(slice));
    let updatedCount = await this.inSlices(updated, (slice) =>
      this.archive.replaceArchivedGames(slice),
    );
    for (const { game, was } of currentUpdates) {
      // Only over the text this round read: a hand stored meanwhile stays, and meets the
      // other phone's change as a conflict in the next round.
      const stored = await this.archive.updateCurrentGame((_, text) =>
        text === was ? game : undefined,
      );
      if (stored !== undefined) updatedCount++;
    }

    // This phone's changes since the last agreement, on top of the revision agreed on.
    const isInConflict = new Set(conflicts.map((conflict) => conflict.id));
    const toStage: GameDocument[] = [];
    for (const doc of local.docs) {
      // Every text is hashed: a slice at a time.
      await this.pace();
      const known = agreed[doc._id];
      if (isInConflict.has(doc._id) || (known !== undefined && known.hash === docHash(doc)))
        continue;
      const mirrorRev = (mirror.get(doc._id)?.doc as { _rev?: string } | undefined)?._rev;
      if (mirrorRev === known?.rev)
        toStage.push(mirrorRev === undefined ? doc : { ...doc, _rev: mirrorRev });
    }
    const written = await this.engine.stage(toStage);
    if (written.size > 0) {
      for (const doc of toStage) {
        await this.pace();
        const rev = written.get(doc._id);
        if (rev !== undefined) agreed[doc._id] = { rev, hash: docHash(doc) };
      }
      if (server !== undefined && failure === undefined) {
        try {
          const pushed = await this.engine.replicate(server, this.device);
          count = { sent: count.sent + pushed.sent, received: count.received + pushed.received };
        } catch (error) {
          failure = error;
        }
      }
    }
    await this.agreedRevisions.save(agreed);
    if (failure !== undefined) {
      throw failure instanceof Error
        ? failure
        : new SyncError('unknown', 'the sync did not finish');
    }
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
    const current = await this.archive.loadCurrentGame();
    const keptDoc = toGameDocument(kept.game, {
      isInProgress: current !== undefined && isInProgress(kept.game, current),
      device: this.device,
    });
    const rev = await this.engine.resolve(conflict.id, keptDoc);
    await this.archive.replaceArchivedGames([kept.game]);
    await this.archive.updateCurrentGame((current) =>
      current?.startDate === kept.game.startDate && current.toString() !== text
        ? kept.game
        : undefined,
    );
    if (games.every((game) => gameDocumentId(game) !== conflict.id)) {
      await this.archive.importGames([kept.game]);
    }
    if (copies.length > 0) await this.archive.importGames(copies);
    const agreed = await this.agreedRevisions.load();
    agreed[conflict.id] = { rev, hash: docHash(keptDoc) };
    await this.agreedRevisions.save(agreed);
    if (server !== undefined) await this.engine.replicate(server, this.device);
  }
}
