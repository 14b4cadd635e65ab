// The backup file: every game of one phone, to be read back on this or another one. It also
// takes the bare archive text, so that a copy of what the app stores can be brought back.
import { localDayText } from '../clock';
import type { GameDataJson } from '../data/GameData';
import { GameData } from '../data/GameData';
import {
  asObject,
  memberPath,
  quoteExcerpt,
  readArray,
  readInteger,
  readMember,
  readString,
} from '../data/jsonReader';
import { readGameList } from '../data/readGameList';
import { archiveTextOf } from '../repository/archiveTextOf';
import { BackupFormatError } from './BackupFormatError';

export const BACKUP_APP = 'Tallyra Note';
/** Raised only when an older app could not read the new files. */
export const BACKUP_FORMAT = 1;

export interface BackupFileJson {
  app: string;
  format: number;
  exportedAt: string;
  currentGame: GameDataJson | null;
  games: GameDataJson[];
}

export interface BackupContents {
  currentGame: GameData | null;
  /** Oldest first, as the archive keeps them. */
  games: GameData[];
}

/** The member that carries texts the app kept aside as unreadable; reading a file ignores it. */
export const BACKUP_UNREADABLE = '_UNREADABLE';

export interface BackupTexts {
  /** The current game's JSON text, or null. */
  readonly currentGame: string | null;
  /** The archive in the form it was once stored under GAMES_ID: empty, one game, or an array. */
  readonly archiveText: string;
  /** A start date text. */
  readonly exportedAt: string;
  /** Texts kept aside because they could not be read, by the key they are kept under. */
  readonly unreadable?: Readonly<Record<string, string>>;
}

/**
 * The file's text, joined from the stored texts without decoding a game again: the games
 * are stored as the very JSON the file carries.
 */
export function writeBackupText(texts: BackupTexts): string {
  const { archiveText } = texts;
  let games: string;
  if (archiveText === '') games = '[]';
  else if (archiveText.startsWith('[')) games = archiveText;
  else games = `[${archiveText}]`;
  const head = JSON.stringify({
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    exportedAt: texts.exportedAt,
  });
  const unreadable = texts.unreadable ?? {};
  const kept =
    Object.keys(unreadable).length === 0
      ? ''
      : `,${JSON.stringify(BACKUP_UNREADABLE)}:${JSON.stringify(unreadable)}`;
  return `${head.slice(0, -1)},"currentGame":${texts.currentGame ?? 'null'},"games":${games}${kept}}`;
}

/** The file's text; `exportedAt` is a start date text. */
export function writeBackup(
  currentGame: GameData | null | undefined,
  games: readonly GameData[],
  exportedAt: string,
): string {
  return writeBackupText({
    currentGame: currentGame?.toString() ?? null,
    archiveText: archiveTextOf(games.map((game) => game.toString())),
    exportedAt,
  });
}

/** "Tallyra Note 2024-03-09.json" for a file exported on that local day. */
export function backupFileName(exportedAt: Date): string {
  return `${BACKUP_APP} ${localDayText(exportedAt)}.json`;
}

/** Where the JSON reader gave up, as its message tells, if it does. */
function failedAt(error: unknown): number | undefined {
  const match = error instanceof Error ? /position (\d+)/.exec(error.message) : null;
  return match === null ? undefined : Number(match[1]);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    // The reader's own message quotes the text, which may be a whole file of raw bytes.
    const position = failedAt(error);
    const isCutShort =
      position === undefined
        ? error instanceof Error && /end of JSON/.test(error.message)
        : position >= text.length;
    let where: string;
    if (text.trim() === '') where = ' (the file is empty)';
    else if (isCutShort) where = ' (it stops short)';
    else if (position === undefined) where = ` (it begins ${quoteExcerpt(text)})`;
    else where = ` (at character ${position + 1}: ${quoteExcerpt(text.slice(position))})`;
    throw new BackupFormatError(`the text is not complete JSON${where}`);
  }
}

function readBackupObject(object: Readonly<Record<string, unknown>>): BackupContents {
  const app = readMember(object, 'app', '');
  if (app !== BACKUP_APP) {
    throw new BackupFormatError(
      `it was written by ${typeof app === 'string' ? quoteExcerpt(app) : 'another app'}, not by ${BACKUP_APP}`,
    );
  }
  const format = readInteger(object, 'format', '');
  if (format !== BACKUP_FORMAT) {
    throw new BackupFormatError(
      `it has format ${format}, and this version of the app reads format ${BACKUP_FORMAT}`,
    );
  }
  readString(object, 'exportedAt', '');
  const current = readMember(object, 'currentGame', '');
  return {
    currentGame:
      current === null ? null : GameData.fromJson(current, memberPath('', 'currentGame')),
    games: readArray(object, 'games', '', (game, path) => GameData.fromJson(game, path)),
  };
}

/**
 * Reads a backup file, or a bare archive text (an array of games or one game). Every game
 * is read strictly, so a fault anywhere rejects the whole file and names the member at
 * fault, as in "games[2].players[0].name".
 */
export function readBackup(text: string): BackupContents {
  const value = parse(text);
  if (Array.isArray(value)) return { currentGame: null, games: readGameList(value) };
  if (typeof value === 'object' && value !== null) {
    const object = asObject(value, '');
    if (Object.hasOwn(object, 'app')) return readBackupObject(object);
    if (Object.hasOwn(object, 'players')) return { currentGame: null, games: readGameList(value) };
  }
  throw new BackupFormatError(`it is neither a ${BACKUP_APP} backup nor a list of games`);
}
