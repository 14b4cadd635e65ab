// A game as one document of a database shared by several phones. The document carries the game's
// stored text exactly as this app stores it, and beside it what a phone following the game needs
// without reading the game: its sides, their totals, whether it is in progress and where.
import { GameData } from '../data/GameData';
import { quoteExcerpt } from '../data/jsonReader';
import { summarizeGame } from '../archive/gameSummary';

/** What kind of document this is, so that other documents in the database are left alone. */
export const GAME_DOCUMENT_KIND = 'tallyra-game';
export const GAME_DOCUMENT_FORMAT = 1;
/** A game of 300 hands is about 200 KB; anything far above is not a game of this app. */
export const MAX_GAME_TEXT_LENGTH = 4_000_000;

export interface GameDocumentSide {
  readonly name: string;
  readonly total: number;
}

export interface GameDocument {
  readonly _id: string;
  readonly _rev?: string;
  readonly kind: typeof GAME_DOCUMENT_KIND;
  readonly format: typeof GAME_DOCUMENT_FORMAT;
  /** The game's stored JSON text, byte for byte. */
  readonly text: string;
  readonly startDate: string;
  readonly sides: readonly GameDocumentSide[];
  readonly isInProgress: boolean;
  /** The phone that wrote this revision (a random name it keeps). */
  readonly device: string;
}

export class GameDocumentError extends Error {
  constructor(reason: string) {
    super(`not a game of this app: ${reason}`);
    this.name = 'GameDocumentError';
  }
}

/** 32-bit FNV-1a of a text, as eight hex digits. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The same on every phone: the start date (a game's identity in the archive) with the sides'
 * mode and names, which two games started in the same millisecond on two phones would not share.
 */
export function gameDocumentId(game: GameData): string {
  const names = game.players.map((player) => player.name);
  return `game:${game.startDate}:${fnv1a(JSON.stringify([game.realPlayersNumber, names]))}`;
}

export function toGameDocument(
  game: GameData,
  options: { readonly isInProgress: boolean; readonly device: string; readonly rev?: string },
): GameDocument {
  const summary = summarizeGame(game, options.isInProgress);
  return {
    _id: gameDocumentId(game),
    ...(options.rev === undefined ? {} : { _rev: options.rev }),
    kind: GAME_DOCUMENT_KIND,
    format: GAME_DOCUMENT_FORMAT,
    text: game.toString(),
    startDate: game.startDate,
    sides: summary.sides.map(({ name, total }) => ({ name, total })),
    isInProgress: options.isInProgress,
    device: options.device,
  };
}

export interface ReadGameDocument {
  readonly id: string;
  readonly rev: string | undefined;
  readonly game: GameData;
  readonly text: string;
  readonly isInProgress: boolean;
  readonly device: string;
}

function member(doc: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(doc, key) ? doc[key] : undefined;
}

/** True for documents this app wrote; others in the same database are none of its business. */
export function isGameDocument(doc: unknown): boolean {
  return (
    typeof doc === 'object' &&
    doc !== null &&
    !Array.isArray(doc) &&
    member(doc as Record<string, unknown>, 'kind') === GAME_DOCUMENT_KIND
  );
}

/**
 * Reads a document from the shared database as strictly as a backup file: its text must be a
 * whole game of this app, and the document's id and summary must be that game's. A document that
 * fails is refused whole.
 */
export function readGameDocument(doc: unknown): ReadGameDocument {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new GameDocumentError('the document is not an object');
  }
  const object = doc as Readonly<Record<string, unknown>>;
  const id = member(object, '_id');
  if (typeof id !== 'string') throw new GameDocumentError('it has no id');
  if (member(object, 'kind') !== GAME_DOCUMENT_KIND) {
    throw new GameDocumentError(`${quoteExcerpt(id)} is another kind of document`);
  }
  if (member(object, 'format') !== GAME_DOCUMENT_FORMAT) {
    throw new GameDocumentError(`${quoteExcerpt(id)} has a format this version does not read`);
  }
  const text = member(object, 'text');
  if (typeof text !== 'string') throw new GameDocumentError(`${quoteExcerpt(id)} has no game text`);
  if (text.length > MAX_GAME_TEXT_LENGTH) {
    throw new GameDocumentError(`${quoteExcerpt(id)} is far larger than any game`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new GameDocumentError(`${quoteExcerpt(id)} does not hold JSON`);
  }
  let game: GameData;
  try {
    game = GameData.fromJson(parsed);
  } catch (error) {
    throw new GameDocumentError(
      `${quoteExcerpt(id)}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // The text is kept as it came only if it is what this app would store for that game.
  if (game.toString() !== text) {
    throw new GameDocumentError(`${quoteExcerpt(id)} is not stored the way this app stores games`);
  }
  if (gameDocumentId(game) !== id) {
    throw new GameDocumentError(`${quoteExcerpt(id)} does not hold the game its id names`);
  }
  const isInProgress = member(object, 'isInProgress');
  const device = member(object, 'device');
  const rev = member(object, '_rev');
  return {
    id,
    rev: typeof rev === 'string' ? rev : undefined,
    game,
    text,
    isInProgress: isInProgress === true,
    device: typeof device === 'string' ? device : '',
  };
}
